// The one console writer: every line the app prints goes through here.
export function print(message: string): void {
  console.log(message);
}

/** The text an error prints as, the way a thrown value reads in a console line. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
