/** An error as JSON text, keeping an Error's message (which JSON leaves out on its own). */
export function errorJson(error: unknown): string {
  try {
    const plain = error instanceof Error ? { ...error, message: error.message } : error;
    return JSON.stringify(plain) ?? String(error);
  } catch {
    return String(error);
  }
}
