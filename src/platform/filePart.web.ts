/**
 * Appends a picture at a local address to a multipart form. In the browser a picked picture
 * is a "blob:" or "data:" address: its bytes are read into a Blob declared "image/jpg" (what the
 * shop's server expects whatever the real format) and appended under the field's name.
 */
export async function appendFilePart(form: FormData, name: string, uri: string): Promise<void> {
  const response = await fetch(uri);
  if (!response.ok && response.status !== 0) throw new Error(`picture unreadable: ${response.status}`);
  const bytes = await response.blob();
  form.append(name, new Blob([bytes], { type: 'image/jpg' }), name);
}
