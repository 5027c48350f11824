import { describe, expect, it } from 'vitest';
import { openNodeConnection } from './node';

describe('a book file opened from memory', () => {
  it('reads a file its book wrote in write-ahead-log mode, and leaves the given bytes alone', async () => {
    const source = await openNodeConnection();
    source.exec("CREATE TABLE t (x TEXT); INSERT INTO t VALUES ('halo')");
    const image = source.exportImage();
    // As the pool's file of a book kept in WAL mode says in its header.
    image[18] = 2;
    image[19] = 2;
    const copy = await openNodeConnection(image);
    expect(copy.all('SELECT x FROM t')).toEqual([{ x: 'halo' }]);
    expect([image[18], image[19]]).toEqual([2, 2]);
  });
});
