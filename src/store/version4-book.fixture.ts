// A book as the version-4 build wrote it (gzip, base64), frozen: wallets, transfers, a debt payment,
// a routine, a sale, budgets, goals, a reminder, a row of a wallet that is gone and two odd stamps.
import { gunzipSync } from 'fflate';
/**
 * One base64 text cut into pieces for line length. The pieces must stay in this order with nothing
 * lost or added between them: four characters carry three bytes, so a single dropped character
 * shifts the bits of everything after it. Change the book only by replacing the whole text, never
 * by editing inside it.
 */
export const version4BookGzipBase64 =
  'H4sIAKHMOWsCA+3dX2wbdwHA8TtfHNtN3HZtg0nd+K6LQho1WW2nbWi8iSRdOqqkacjcraEb0dW+JW7sc+Y7b61AaP2jaTzwMMHDpEkTQuIFAR' +
  'Vv21sltIdN4gVtYg+T4IHBBmhiEkKIB8Tv7vzn7MQJnaqt074fXf3n9+9+/+7s6ny/PP6t+YJtaM+UKyXd1sYlTZJlaUrTJM/+2rNjj/jX5Xsv' +
  't73vKDowJO3bNyol3ku8ODB26KVD/4z/6tDywf8eHP7qv2N/+cqrfX8/8K8Drx2Y3Pc9kQgAAAAAAACfm4V93bHhmFwqmHnjqqUXDWslVzF028' +
  'i7b/afXpqdzs5qZxcenb2otcRr5xe8AO1ILWRFt0duZh4IxYaG5BdPuSXaV1fK+fyKZeulDbuim5aeswtl09rXUq4/lVOsP2VL6dqT35xdmtUW' +
  'zme1I75w7bH58zPa8KXU2KmnLyVbHsYuJVONV2Pj3suseEx7LyfF44lNLx9qK2VYO7+kfYb7a9/9iDa98KiWF7s/YlUvW3bF1/hRLSW25MiIdv' +
  'ZxrWOsW8BWselRLT2iPawNp48Pj1zeG4qpQ/L1aH3wnteLRcP2j8cD7SPnJdk8bF74SiE/qtnXNoxRTS+Vq6Y98sSe7tjhIbla30WtNv7Me9v3' +
  '4ZtyHefGdWt3KHb4sHwzZeuXxbQUU3OlWDANq/lqT63c7PTM/Kw7eb1w7cguTSjkxR6zs4/NLmmLS2fPTS8ta3Ozy9r0hez5swsi67nZheyom9' +
  'LN6kvuTMiFC/PzXuxGpZyv5pymd0hg6iVDy85eFGEt4c/a1zRRw/m24KpZsFc2KoWc0RorIkeuj0ZDsVhMvjHRaLXbYGv3prbefTPtsq0Xt6pR' +
  'Y2y3aoXvOGmJdap742xvKDYwIN8y3OrWesqqP0dbKl0Pvet6d+pfa73aGqw9Ontm+sJ8Vhserg/dpl6uNaps2a3hjbzJWuF2Obe+fZJi+Xlxkt' +
  'sxmV7JrRWeE9O9ffY0E7p9ubvHHfqb33X7Mm9cti33obelF92ge9aF+ULFcA++rSK9I3yr7tvQxa63bXS+2ra/TWNjlsVFjU5J3A4Z3eVNrqNu' +
  'h1TKVds5uuvPPS3dUg+9Zz3jnOTurlPy+rUOJ4icOIBWy5VrW5W37bFX1C17JV82jZVS2bTXtu2u69mIN39CbnetlvWi5T7saukoN+je9ZJeWR' +
  'WfFlv0hqU7U377OWLoeeeEvX2zxsKhWDwu3/A+By5X82KHVu0p0tK0WuBdN26Lvt153LaaB259j3R79R126+sNr1V7CrXUtxbYrK+7G19lt+/7' +
  '8oZhFszV7ft4u7P3WKg7Nh2XJe/L4rNFcZVxRa/aZfd97YuAtZKqvQhf6XIPx+tewyzxPULs3ao/B1s/oGqhtbatG7U+3NS45/Ri+5nCqdqxYH' +
  'fs9ECnqtVLX0nVX3WL775h5wvwjScU8Z1HlW95Z9GK4X4VrliNF12tp4168N1/mBbs4pbDsvm8VjsgcmtGvipO7JvGwouvGBtiqFYqIkmnA8IU' +
  'Z4La2VPPP6ebOXFeKJhVW5z2On+21I41kXXHRNtNlsVAd+zoUXnZG3xvRCzj2aohatH2VmmdCq2RR5zpPCrejdwYkt3/W9yKumX6vwn6XwdaSm' +
  'v9vni3Y9bhnN5xLDuf7D/FKb05jrUEOd1aqw3ndj0fFdM6euiCpP5G/b56KvGfxM8T305IAz8d+M6AcuhNca3+Av/vBQAAAAAAAAAAAL7UUtGw' +
  '1D8Y6BuMF8xcuWRk9XXNNiqX9ZwefH9eL5i+a5TrRkmvFMxMb1iK94Vig2PGVfHTA8uYNo21qdvTLzjlndPXdX+edDJ9ciyZGkseFz9XnEwmH+' +
  '5xMgdig5la5nm9pMcv+rOtikvUjWzjWTeb2B5KJpPLu0RtUwE1k/Fqu2iYV6p6UTe1dd0qVLTB1OQrjbBacamJkxOp8bTI7elQ9ExEVGy/Mtio' +
  '2FzZ6j0hiUftmLZULelrW7VqPJscb5bxVFiUcUwZzNTLmNGv6RWtauvm6qQ2U80X5Hfu+MJ2qmE6m/bV8GLIGSplpNF48YsFfU2rioL2zExlnQ' +
  'vizxgVraRb1fWdS0756r3QLeo9qBxttL1D0etGsapXtuqHtvKCorx+Z5jq/SAeCuaZRbekjXLF3rl+yZPN8h7pcsvra9TvSb1SNVfPLF4oVUtb' +
  'VSeVTfuqc1px51y0UZ0FMVnOLO5Uh1Q25avD6YAoJCZmfb0Qd8pOvXfFvf++47RPZZOnmoVkZDGEfYpoiDeEj+lXCvNzU85Th8zpZmbn+n9E/a' +
  'Gkfqz+Sf29+rZ6R/21+jP1VREEAAAAAAAAAAAAAAA+jd6IokYaq0aEw0os4i2yElLikdoCJNFu5XCkuRxVOCgSuSs29XQpA5H6Mkg9inhTX7Ym' +
  'HBBp3KV99srKkOxf5SDqXP+X1duS2AAAAAAAAAAAAAAAwGfjvByRhvdn4nI44y35UCyIv2dQWF+cX6jf4J9OtqwO4P79keK1hH+FionW+/9l9U' +
  'NJbAAAAAAAAAAAAAAA4D73FVkZHLDL5eJKxcgZpn3pwWJZNx98epeIk9VPJLEBAAAAAAAAAAAAAIAvit3KYMT3OwDn/n9FzUrq79SXxRMAAAAA' +
  'AAAAAAAAAKjJKMFMfyDzvF4sGvZKauLkROrr6eNisX3XXNkqm6vKh2JB/hNjqfTYeCqb8q3X/41AMNMXask8nq7nTc7o5vr07ls3nN34CkieaB' +
  'YwKgcHY+F6ATndWstWTb3QSJ3Mpnypnfv/FfUNSX1XfYM1AAAAAAAAAAAAAAAA+IzFlYzc4RcGSnuc7wcEAef+f99vA5z7/2X1r5LYAAAAAAAA' +
  'AAAAAADAfe+AHJTiMUWsA3ByLJk6p6/rpvziT7zr/x9LYgMAAAAAAAAAAAAAAF8Ie+Vuqb8rHJ3XN+zyhvSD7JR3/f9tSWwAAAAAAAAAAAAAAO' +
  'Bzd1yOSPvjijw4GJ8rW8bVDcO0jN4TUlC8045pS9WSvuZb+L+2DoB3/f8DSWwAAAAAAAAAAAAAAOB+1i+Hpb64okSjM9V8YUO/pl8uGl0/+qP8' +
  'zh3v+v9HktgAAAAAAAAAAAAAAMD9rk8sD9D3QCAgy+G58kZhLrX/pZ7XQwHv+v9bktgAAAAAAAAAAAAAAMDn7YQclAKZzOQrtTX+UxMnJ1Lj6W' +
  'Rdbb3/seR4NpWcTDrbQyLYu/7/D0lsAAAAAAAAAAAAAADgC2K3HJIikT454CwCoOx/aZcIiyZ+IakfqG+pv1RfVqvqsvqIelgNJj5K/DbxuogC' +
  'AAAAAAAAAAAAAOCe6lHi8rpR0isFM3pAGZMbt7Qf19xb2nvjSqYZ2Hqfe882cbva4pLjzbhIS1w6m/blC7fFpXz5QtvEdbfFJU8244Itcals2p' +
  'evqy0u5cuntMUlTzXjAgeVTMQfl/a1XfRrNLEsqa+pTyU+SdxW+xOWelN9M/GuOpVYVv+c+DHzDgAAAAAAAAAAAAC+1PqDg/0BubYYfU631gpm' +
  'rlwygu9HteBgPOSPMa5uGKZlTN2efsHJ2XtQJGhkXS2bRi1B/GLPUDDTLLV9iXtvD5Ov7IqLApQt9tB7QooMBzPNuPYSaunkd+6Evyb21DGdt6' +
  'c9M1OhTrsScd2iiGY7OuzqzGKwpbm+Is4sdv1/JSgde/S9K5rTowFnMJTIpsGYn5tyrv8H1D9I6t/EAwAAAAAAAAAAAAAAuB/tuGSCc/1fVj8Q' +
  '6//TWQAAAAAAAAAAAAAA3Nda1v9v/dsH/wPbRVOaAGACAA==';
/** The frozen version-4 book as a database image. */
export function version4Image(): Uint8Array {
  // Gives a string, not bytes: each character stands for one byte, with a code from 0 to 255. For
  // example, "AQID" becomes three characters with the codes 1, 2 and 3. A character outside the
  // base64 alphabet makes this call throw, so such damage to the text shows here, before anything
  // is unpacked.
  const binary = atob(version4BookGzipBase64);
  // The mapping function is needed because `Uint8Array.from` would otherwise convert each
  // character to a number by its text: "7" would become 7 instead of its code 55, and a letter
  // would become 0. No code passes 255, so none is cut short when stored in a byte. The text is
  // decoded and unpacked anew on each call, so a caller may write into the image it gets without
  // changing what the next caller receives. All of it is synchronous, and the result can be used
  // without awaiting.
  return gunzipSync(Uint8Array.from(binary, (ch) => ch.charCodeAt(0)));
}
