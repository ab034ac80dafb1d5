/**
 * The multipart form POST of the photo upload. Fields go in the order given, which the cloud store relies on
 * (the file first). A file given as a data: or blob: URL (the browser's photos) is read into a Blob first; a
 * phone's file URI goes as the {uri, type, name} part that React Native's networking reads from disk.
 */
import { simulator } from './simulator';

export type FormField =
  | { name: string; value: string }
  | { name: string; file: { uri: string; type: string; name: string } };

export interface FormAnswer {
  status: number;
  /** The body as text; the caller decides whether it is JSON. */
  text: string;
}

export interface PostFormOptions {
  url: string;
  fields: FormField[];
  timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 60000;

async function filePart(file: { uri: string; type: string; name: string }): Promise<Blob | { uri: string; type: string; name: string }> {
  if (!/^(data|blob):/.test(file.uri)) return file;
  const res = await fetch(file.uri);
  const bytes = await res.arrayBuffer();
  return new Blob([bytes], { type: file.type });
}

/** Sends the form; rejects on a network failure or when the time-out passes first. Recorded as `http.postForm`. */
export function postForm({ url, fields, timeoutMs = DEFAULT_TIMEOUT_MS }: PostFormOptions): Promise<FormAnswer> {
  // A photo's data URL can be megabytes: the record keeps only its start.
  simulator.record('http.postForm', {
    url,
    fields: fields.map(f => ('file' in f ? { name: f.name, file: f.file.name, uri: f.file.uri.slice(0, 64) } : f)),
  });
  return simulator.answer('http.postForm', async () => {
    const form = new FormData();
    for (const field of fields) {
      if ('file' in field) {
        const part = await filePart(field.file);
        if (part instanceof Blob) form.append(field.name, part, field.file.name);
        // React Native's FormData takes a {uri, type, name} record for a file on disk.
        else form.append(field.name, part as unknown as Blob);
      } else {
        form.append(field.name, field.value);
      }
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const res = await fetch(url, { method: 'POST', body: form, credentials: 'omit', signal: controller.signal });
      return { status: res.status, text: await res.text() };
    } finally {
      clearTimeout(timer);
    }
  });
}
