/*
 * Checks the order of requests and the state of the paging controller against a fetch function
 * whose promises stay open until a test settles them. The helper hands each test a fresh
 * controller and the list of requests made so far, so a test can compare the pages asked for as
 * well as the resulting state. A load that sends a request is started with `void`: its promise
 * settles only after the answer, so awaiting it first would hang.
 */
import { describe, expect, it } from 'vitest';
import { PagingController, type PageResult, type PagingState } from './paging_controller';

/** A controller over scripted answers: each request waits until the test answers it. */
function scripted() {
  const asked: { page: number; answer: (result: PageResult<string> | Error) => void }[] = [];
  const states: PagingState<string>[] = [];
  const controller = new PagingController<string>(
    (page) =>
      new Promise((resolve, reject) => {
        // An Error rejects the fetch and anything else resolves it, so one callback plays both
        // outcomes.
        asked.push({ page, answer: (result) => (result instanceof Error ? reject(result) : resolve(result)) });
      }),
    (state) => states.push(state),
  );
  const answer = async (result: PageResult<string> | Error) => {
    // Settles only the newest request; an older one has to be answered through its own entry in
    // `asked`.
    asked.at(-1)!.answer(result);
    // The controller resumes in microtasks once the promise settles; a zero timeout runs after
    // those, so the new state is in place on return.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { controller, asked, states, answer };
}

describe('PagingController', () => {
  it('appends pages by the number each names and stops after the last', async () => {
    const { controller, asked, answer } = scripted();
    void controller.reset();
    await answer({ items: ['a', 'b'], next: 1 });
    void controller.loadMore();
    await answer({ items: ['c'], next: null });
    // `next` is null by now, so this returns without a request and can be awaited directly.
    await controller.loadMore();
    expect(asked.map((request) => request.page)).toEqual([0, 1]);
    expect(controller.state).toEqual({ items: ['a', 'b', 'c'], next: null, loading: false, error: null });
  });

  it('holds a failed page’s error; the retry asks for the same page', async () => {
    const { controller, asked, answer } = scripted();
    void controller.reset();
    await answer({ items: ['a'], next: 1 });
    void controller.loadMore();
    await answer(new Error('offline'));
    expect(controller.state).toMatchObject({ items: ['a'], next: 1, loading: false });
    expect((controller.state.error as Error).message).toBe('offline');
    void controller.loadMore();
    // `loadMore` clears the error before its first await, so this holds while the retry is still
    // unanswered.
    expect(controller.state.error).toBeNull();
    await answer({ items: ['b'], next: null });
    expect(asked.map((request) => request.page)).toEqual([0, 1, 1]);
    expect(controller.state.items).toEqual(['a', 'b']);
  });

  it('asks once while a page is on its way', async () => {
    const { controller, asked } = scripted();
    void controller.reset();
    void controller.loadMore();
    void controller.loadMore();
    expect(asked).toHaveLength(1);
  });

  it('a reset drops the pages and ignores answers to requests made before it', async () => {
    const { controller, asked, answer } = scripted();
    void controller.reset();
    await answer({ items: ['old'], next: 1 });
    void controller.loadMore();
    // Kept before the reset, after which the newest entry is the reset's own request.
    const stale = asked.at(-1)!;
    void controller.reset();
    expect(controller.state).toMatchObject({ items: [], loading: true });
    // This request was made under generation 1 and the second reset raised it to 2, so its answer
    // is dropped.
    stale.answer({ items: ['stale'], next: 2 });
    await answer({ items: ['new'], next: null });
    expect(controller.state.items).toEqual(['new']);
    expect(asked.map((request) => request.page)).toEqual([0, 1, 0]);
  });

  it('an empty first page that is the last leaves an empty, finished list', async () => {
    const { controller, answer } = scripted();
    void controller.reset();
    await answer({ items: [], next: null });
    expect(controller.state).toEqual({ items: [], next: null, loading: false, error: null });
  });
});
