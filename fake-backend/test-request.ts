type FormDataClass = new () => FormData;
type BlobClass = new (parts: BlobPart[], options?: BlobPropertyBag) => Blob;

/**
 * A request for the fake backend's unit tests. The test environment's `FormData` and `Blob` come from
 * the page emulation, which newer Node versions' own `Request` no longer reads as a multipart body:
 * such a body is copied into Node's own classes first.
 */
export async function testRequest(url: string, init: RequestInit = {}): Promise<Request> {
  const body = init.body;
  if (!(body instanceof FormData)) return new Request(url, init);
  const parts: FormData = body;
  const probe = await new Response(new URLSearchParams('a=1')).formData();
  const NodeFormData = probe.constructor as FormDataClass;
  if (parts.constructor === NodeFormData) return new Request(url, init);
  const NodeBlob = (await new Response('').blob()).constructor as BlobClass;
  const form = new NodeFormData();
  for (const [name, value] of parts.entries()) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new NodeBlob([await value.arrayBuffer()], { type: value.type }), value.name);
  }
  return new Request(url, { ...init, body: form });
}
