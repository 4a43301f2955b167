/**
 * Appends a picture at a local address to a multipart form. React Native's FormData reads the
 * file itself from a {uri, type, name} part; the type is always declared "image/jpg", which is
 * what the shop's server expects whatever the picture's real format.
 */
export async function appendFilePart(form: FormData, name: string, uri: string): Promise<void> {
  // React Native's FormData takes this record shape in place of a Blob.
  const part = { uri, type: 'image/jpg', name } as unknown as Blob;
  form.append(name, part);
}
