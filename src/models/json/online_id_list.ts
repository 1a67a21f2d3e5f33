// Comma lists of online ids ("11,12"), as journal entries name their photos and goals.

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

export function writeOnlineIdList(ids: Iterable<bigint>): string {
  return [...ids].map((id) => id.toString()).join(',');
}

/** Empty parts are ignored; any other part must be a decimal 64-bit integer. */
export function readOnlineIdList(text: string, where: string): bigint[] {
  return text
    .split(',')
    .filter((part) => part !== '')
    .map((part) => {
      const id = /^-?\d+$/.test(part) ? BigInt(part) : null;
      if (id === null || id < INT64_MIN || id > INT64_MAX) {
        throw new SyntaxError(`"${where}" holds ${JSON.stringify(part)}, which is no 64-bit integer`);
      }
      return id;
    });
}
