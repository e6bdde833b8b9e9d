/** Runs one repository operation; a failure is logged under the operation's name and passed on unchanged. */
export async function loggedCall<T>(operation: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    console.log(`Error in ${operation}: ${String(error)}`);
    throw error;
  }
}
