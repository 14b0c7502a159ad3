// Under jsdom, a test's Blob, File and FormData are jsdom's. Node's own Request, which the handler tests
// build, sends a jsdom file empty and (from Node 24) parses multipart parts with the global File, so it
// fails on jsdom's. Importing this module first makes the handler tests speak in Node's own classes.
interface NodeBuffer {
  Blob: typeof Blob;
  File: typeof File;
}
const node = globalThis as unknown as { process: { getBuiltinModule(id: 'node:buffer'): NodeBuffer } };
const { Blob: NodeBlob, File: NodeFile } = node.process.getBuiltinModule('node:buffer');
const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor as typeof FormData;
// Defined, not assigned: the test runner copies assigned globals over to its page emulation's own.
for (const [name, value] of Object.entries({ Blob: NodeBlob, File: NodeFile, FormData: NodeFormData }))
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
export {};
