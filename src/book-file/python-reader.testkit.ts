import { spawnSync } from 'node:child_process';

/**
 * Reads a ZIP with readers that share no code with the writer: Python's zipfile for the archive,
 * its csv module for the tables and its json module for the dump. Used by tests only.
 */
export interface ReadEntry {
  name: string;
  /** 8 is Deflate. */
  compressType: number;
  /** Unix mode from the external attributes, e.g. 0o100644. */
  mode: number;
  createSystem: number;
  /** The entry's text, decoded as strict UTF-8. */
  text: string;
  hasBom: boolean;
  /** CSV entries: the parsed records, each a list of fields. */
  records?: string[][];
  /** portable-data.json: the top-level keys in file order. */
  jsonKeys?: string[];
}

const script = String.raw`
import csv, io, json, sys, zipfile
out = []
with zipfile.ZipFile(io.BytesIO(sys.stdin.buffer.read())) as z:
    bad = z.testzip()
    if bad is not None:
        raise SystemExit('bad entry ' + bad)
    for info in z.infolist():
        raw = z.read(info)
        text = raw.decode('utf-8')
        e = {'name': info.filename, 'compressType': info.compress_type,
             'mode': info.external_attr >> 16, 'createSystem': info.create_system,
             'text': text, 'hasBom': raw.startswith(b'\xef\xbb\xbf')}
        if info.filename.endswith('.csv'):
            e['records'] = [list(r) for r in csv.reader(io.StringIO(text, newline=''), strict=True)]
        if info.filename.endswith('.json'):
            e['jsonKeys'] = list(json.loads(text).keys())
        out.append(e)
sys.stdout.write(json.dumps(out))
`;

export function readZipWithPython(bytes: Uint8Array): ReadEntry[] {
  const r = spawnSync('python3', ['-c', script], { input: bytes, maxBuffer: 512 * 1024 * 1024 });
  if (r.error) {
    const missing = (r.error as NodeJS.ErrnoException).code === 'ENOENT';
    throw missing ? new Error('python3 is not on PATH: the backup read-back tests need it (see the README).') : r.error;
  }
  if (r.status !== 0) throw new Error(`python3 failed: ${r.stderr.toString()}`);
  return JSON.parse(r.stdout.toString('utf8')) as ReadEntry[];
}
