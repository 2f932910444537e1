// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { MAX_PENDING } from './handlerSlot';
import { createWebPush, exposeDelivery } from './webPush';
import { recording } from './recordingHandlers';

const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('the stand-alone push client', () => {
  it('hands each kind to its handler', () => {
    const client = createWebPush();
    const { calls, handlers } = recording();
    client.setHandlers(handlers);
    client.deliver('foreground', { n: 1 });
    client.deliver('launch', { n: 2 });
    client.deliver('resume', { n: 3 });
    expect(calls).toEqual([
      ['foreground', { n: 1 }],
      ['launch', { n: 2 }],
      ['resume', { n: 3 }],
    ]);
  });

  it('keeps messages while nobody listens and hands them over, in order, once someone does', async () => {
    const client = createWebPush();
    const { calls, handlers } = recording();
    client.deliver('launch', { n: 1 });
    const remove = client.setHandlers(recording().handlers);
    remove(); // gone again before the queue was handed over (a screen mounted twice)
    client.deliver('foreground', { n: 2 });
    await flush();
    client.setHandlers(handlers);
    expect(calls).toEqual([]);
    await flush();
    expect(calls).toEqual([
      ['launch', { n: 1 }],
      ['foreground', { n: 2 }],
    ]);
  });

  it('keeps only the latest messages while nobody listens', async () => {
    const client = createWebPush();
    for (let n = 0; n < MAX_PENDING + 5; n++) client.deliver('resume', { n });
    const { calls, handlers } = recording();
    client.setHandlers(handlers);
    await flush();
    expect(calls).toHaveLength(MAX_PENDING);
    expect(calls[0]).toEqual(['resume', { n: 5 }]);
  });

  it('replaces earlier handlers; removing old ones leaves the new in place', () => {
    const client = createWebPush();
    const first = recording();
    const second = recording();
    const removeFirst = client.setHandlers(first.handlers);
    client.setHandlers(second.handlers);
    removeFirst();
    client.deliver('foreground', {});
    expect(first.calls).toEqual([]);
    expect(second.calls).toHaveLength(1);
  });

  it('reports a failing handler and goes on', () => {
    const onError = vi.fn();
    const client = createWebPush(onError);
    const { calls, handlers } = recording();
    client.setHandlers({ ...handlers, onMessage: () => { throw new Error('boom'); } });
    client.deliver('foreground', {});
    client.deliver('resume', {});
    expect(onError).toHaveBeenCalledWith(new Error('boom'));
    expect(calls).toEqual([['resume', {}]]);
  });

  it('records auto-init, permission requests and topics', async () => {
    const client = createWebPush();
    await client.enableAutoInit();
    expect(await client.requestPermission()).toBe(true);
    await client.subscribeToTopic('a');
    await client.subscribeToTopic('a');
    expect([client.autoInitEnabled, client.permissionRequests, client.topics]).toEqual([true, 1, ['a']]);
  });

  it('offers delivery on window outside production builds', () => {
    const client = createWebPush();
    const { calls, handlers } = recording();
    client.setHandlers(handlers);
    exposeDelivery(client);
    window.omenraDeliverPush?.('launch', { data: '0' });
    expect(calls).toEqual([['launch', { data: '0' }]]);
  });
});
