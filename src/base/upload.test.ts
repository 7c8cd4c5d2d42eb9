/*
 * Drives `upload` against a fake XMLHttpRequest, as no real request is made. `stub` chooses the
 * ending and the reply through static fields, `upload` constructs the fake itself, and the test
 * reads back what it was given through `FakeXhr.last`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRequestTimeout, upload } from './transport';

/** An XMLHttpRequest that records what it was given and ends as the test says. */
class FakeXhr {
  static last: FakeXhr;
  static ending: 'load' | 'error' | 'timeout' = 'load';
  static reply = '';
  method = '';
  url = '';
  timeout = 0;
  status = 0;
  responseText = '';
  headers: Record<string, string> = {};
  sent?: FormData;
  /**
   * Holds one listener per event name: a second one for the same name would replace the first.
   */
  private listeners = new Map<string, (event?: unknown) => void>();
  private progressListeners: ((event: ProgressEvent) => void)[] = [];
  /**
   * An arrow function, so that `this` is the FakeXhr and not this inner object.
   */
  upload = {
    addEventListener: (_name: string, fn: (event: ProgressEvent) => void) => this.progressListeners.push(fn),
  };
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(key: string, value: string) {
    this.headers[key] = value;
  }
  addEventListener(name: string, fn: () => void) {
    this.listeners.set(name, fn);
  }
  /**
   * Everything fires synchronously inside `send`, so `upload` must have added its listeners before
   * calling it.
   */
  send(form: FormData) {
    this.sent = form;
    for (const loaded of [0, 40, 100]) {
      for (const fn of this.progressListeners) fn({ lengthComputable: true, loaded, total: 100 } as ProgressEvent);
    }
    // On the other endings the status stays 0 and the text empty.
    if (FakeXhr.ending === 'load') {
      this.status = 200;
      this.responseText = FakeXhr.reply;
    }
    this.listeners.get(FakeXhr.ending)?.();
  }
}

// The default time-out is module state and would carry over into later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  setRequestTimeout(60000);
});

function stub(ending: typeof FakeXhr.ending, reply = '') {
  FakeXhr.ending = ending;
  FakeXhr.reply = reply;
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
}

describe('multipart upload', () => {
  it('sends the file in its field with the given headers and time-out, reports progress and reads the envelope', async () => {
    stub('load', '{"status":200,"message":"","data":"upload/a.png"}');
    setRequestTimeout(1234);
    const seen: number[] = [];
    const file = new File(['png bytes'], 'me.png', { type: 'image/png' });
    const reply = await upload({
      url: '/mall/api/file/uploadFile',
      headers: { Authorization: 'tok', Lat: '25.8' },
      name: 'file',
      file,
      formData: { kind: 'avatar' },
      onProgress: (share) => seen.push(share),
    });
    const xhr = FakeXhr.last;
    // The request names no time-out of its own, so 1234 comes from `setRequestTimeout`.
    expect([xhr.method, xhr.url, xhr.timeout]).toEqual(['POST', '/mall/api/file/uploadFile', 1234]);
    expect(xhr.headers).toEqual({ Authorization: 'tok', Lat: '25.8' });
    // Without a `fileName` the File's own name is used.
    expect((xhr.sent!.get('file') as File).name).toBe('me.png');
    expect(xhr.sent!.get('kind')).toBe('avatar');
    // 0, 40 and 100 of 100 give the first three shares; the load listener then reports a final 1.
    expect(seen).toEqual([0, 0.4, 1, 1]);
    expect(reply).toEqual({ statusCode: 200, data: { status: 200, message: '', data: 'upload/a.png' } });
  });

  it('hands a reply that is not JSON over as text', async () => {
    stub('load', 'Bad Gateway');
    const reply = await upload({ url: '/x', headers: {}, name: 'file', file: new Blob(['x']) });
    expect(reply.data).toBe('Bad Gateway');
  });

  it.each([
    ['timeout', { timeout: true }],
    ['error', { errMsg: 'uploadFile:fail network error' }],
  ] as const)('rejects with a failure record when no reply came (%s)', async (ending, failure) => {
    stub(ending);
    // `toMatchObject` compares just the listed fields, so the timeout row leaves the message
    // unchecked.
    await expect(upload({ url: '/x', headers: {}, name: 'file', file: new Blob(['x']) })).rejects.toMatchObject(
      failure,
    );
  });
});
