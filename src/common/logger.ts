// The one console writer: every line the app prints goes through here.
export function print(message: string): void {
  console.log(message);
}

/** The text an error prints as, the way a thrown value reads in a console line. */
export function errorText(error: unknown): string {
  if (isErrorLike(error)) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** An Error, also one made in another realm (where `instanceof Error` fails). */
export function isErrorLike(value: unknown): value is Error {
  return (
    value instanceof Error ||
    (typeof value === 'object' && value !== null && typeof (value as Error).name === 'string' && typeof (value as Error).message === 'string')
  );
}
