/**
 * The file part of an upload form. React Native's form data takes a file by
 * its local path or URI and streams it itself.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  uri: string,
  type: string,
  name: string,
): Promise<void> {
  form.append(field, { uri, type, name } as unknown as Blob);
}
