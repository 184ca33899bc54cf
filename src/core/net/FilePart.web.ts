/**
 * The browser has no file paths: the picked picture arrives as a blob: or
 * data: URI, which is fetched into a blob first. Returns nothing until the
 * part is in the form.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  uri: string,
  type: string,
  name: string,
): Promise<void> {
  const blob = await (await fetch(uri)).blob();
  form.append(field, new File([blob], name, { type }));
}
