/*
 * Checks the registry on a table of fake rows: what gets built, what gets replaced after a notify,
 * and what is disposed. Most tests look rows up, notify one instance, await a microtask so that
 * the scheduled flush runs, then compare instances, versions or build counts. Smaller tables cover
 * kept state, rejected tables and failing rebuilds.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { ViewModelRegistry } from './view_model_registry';
import { defineRow, type InputReader, type ViewModelRow } from './view_model_row';

// Stand-ins with the shape of the app's fifteen rows: each remembers the inputs it was built from.
class Fake extends ChangeNotifier {
  /**
   * Holding the received instances lets a test see whether a rebuilt row got current inputs or
   * disposed ones.
   */
  constructor(readonly from: readonly ChangeNotifier[] = []) {
    super();
  }
}
class Page extends Fake {}
class SetupGoal extends Fake {}
class ModifyGoal extends Fake {}
class Store extends Fake {}
class User extends Fake {}
class Goal extends Fake {}
class DiaryImage extends Fake {}
class Diary extends Fake {}
class ExecGoal extends Fake {}
class Task extends Fake {}
class Milestone extends Fake {}
class Timeline extends Fake {}
class Focus extends Fake {}
class Statistic extends Fake {}
class Periodic extends Fake {}

type FakeClass = new (from: readonly ChangeNotifier[]) => Fake;

/**
 * Makes a row whose create reads exactly its declared inputs, in order. A build is counted only
 * after those reads, so the insertion order of `builds` puts inputs ahead of the row that needed
 * them.
 */
function fakeRow(type: FakeClass, inputs: FakeClass[] = [], builds?: Map<FakeClass, number>): ViewModelRow {
  return defineRow({
    type,
    inputs,
    create: (input: InputReader) => {
      const built = new type(inputs.map((cls) => input(cls)));
      builds?.set(type, (builds.get(type) ?? 0) + 1);
      return built;
    },
  });
}

/**
 * Each row reads only earlier ones, as the registry's constructor demands. That order also lets a
 * single forward pass carry a change down a chain such as Store, User, Goal, Timeline.
 */
function appShapedTable(builds?: Map<FakeClass, number>): ViewModelRow[] {
  const table: [FakeClass, FakeClass[]][] = [
    [Page, []],
    [SetupGoal, []],
    [ModifyGoal, []],
    [Store, []],
    [User, [Store]],
    [Goal, [Store, User]],
    [DiaryImage, [Store, User]],
    [Diary, [Store, User, DiaryImage]],
    [ExecGoal, [Store, User]],
    [Task, [Store, User]],
    [Milestone, [Store, User]],
    [Timeline, [Goal, User]],
    [Focus, [User, Goal, Task]],
    [Statistic, [Goal]],
    [Periodic, [Goal]],
  ];
  return table.map(([type, inputs]) => fakeRow(type, inputs, builds));
}

/**
 * Kept in table order, because the replaced types are filtered from this list and compared with
 * the expected ones as an ordered list.
 */
const allTypes: FakeClass[] = [
  Page, SetupGoal, ModifyGoal, Store, User, Goal, DiaryImage, Diary,
  ExecGoal, Task, Milestone, Timeline, Focus, Statistic, Periodic,
];

/**
 * The registry queues its flush during the notify, ahead of the continuation of an await on this
 * promise, so the flush has run by the time the test resumes.
 */
const nextTurn = () => Promise.resolve();

describe('ViewModelRegistry: who notifies, which rows are replaced', () => {
  // Pairs a notifying row with the rows to be replaced, indirect ones included: DiaryImage reaches
  // only Diary, while User also reaches Statistic and Periodic by way of Goal.
  const cases: [FakeClass, FakeClass[]][] = [
    [Page, []],
    [SetupGoal, []],
    [ModifyGoal, []],
    [Store, [User, Goal, DiaryImage, Diary, ExecGoal, Task, Milestone, Timeline, Focus, Statistic, Periodic]],
    [User, [Goal, DiaryImage, Diary, ExecGoal, Task, Milestone, Timeline, Focus, Statistic, Periodic]],
    [Goal, [Timeline, Focus, Statistic, Periodic]],
    [DiaryImage, [Diary]],
    [Task, [Focus]],
    [Diary, []],
    [ExecGoal, []],
    [Milestone, []],
    [Timeline, []],
    [Focus, []],
  ];

  const titled = cases.map(([notifier, expected]) => ({
    notifier,
    expected,
    who: notifier.name,
    rows: expected.map((t) => t.name).join(', ') || 'nothing',
  }));

  it.each(titled)('$who notifying replaces $rows', async ({ notifier, expected }) => {
    const registry = new ViewModelRegistry(appShapedTable());
    // Looks up every type so that each row has an instance; a flush passes over rows without one,
    // and they could not show up as replaced.
    const before = new Map(allTypes.map((type) => [type, registry.get(type)]));

    registry.get(notifier).notifyListeners();
    await nextTurn();

    const replaced = allTypes.filter((type) => registry.get(type) !== before.get(type));
    expect(replaced.map((t) => t.name)).toEqual(expected.map((t) => t.name));
    for (const type of replaced) {
      expect(before.get(type)?.isDisposed).toBe(true);
      // The new instance is built from the inputs now in place, not the replaced ones.
      for (const input of registry.get(type).from) expect(input.isDisposed).toBe(false);
    }
    // This includes the notifier: notifying replaces the rows below it, not the instance that
    // notified.
    for (const type of allTypes.filter((t) => !replaced.includes(t))) {
      expect(before.get(type)?.isDisposed).toBe(false);
    }
  });
});

describe('ViewModelRegistry', () => {
  it('builds a row and its inputs on first lookup only', () => {
    const builds = new Map<FakeClass, number>();
    const registry = new ViewModelRegistry(appShapedTable(builds));
    expect(builds.size).toBe(0);

    const diary = registry.get(Diary);
    // Diary's create asks for Store, User and DiaryImage in turn, and each is finished before
    // Diary is counted. Store appears once although all three others read it.
    expect([...builds.keys()].map((t) => t.name)).toEqual(['Store', 'User', 'DiaryImage', 'Diary']);
    expect(diary.from).toEqual([registry.get(Store), registry.get(User), registry.get(DiaryImage)]);
    expect(registry.get(Diary)).toBe(diary);
    expect(builds.get(Diary)).toBe(1);
  });

  it('rebuilds each stale row once for a burst of notifications in one turn', async () => {
    const builds = new Map<FakeClass, number>();
    const registry = new ViewModelRegistry(appShapedTable(builds));
    for (const type of allTypes) registry.get(type);
    // Drops the counts of the first builds, so that only rebuilds are counted from here on.
    builds.clear();

    const goal = registry.get(Goal);
    // The first notify schedules the flush; the later ones only mark the same dependents stale
    // again.
    for (let i = 0; i < 5; i++) goal.notifyListeners(); // a goal recount
    registry.get(User).notifyListeners();
    registry.get(User).notifyListeners();
    expect(builds.size).toBe(0);
    await nextTurn();

    // Store and User keep their instances. Goal is here because it depends on User, and Timeline,
    // made stale by both Goal and User, is still built once.
    const derived = [Goal, DiaryImage, Diary, ExecGoal, Task, Milestone, Timeline, Focus, Statistic, Periodic];
    expect(new Map([...builds].map(([t, n]) => [t.name, n]))).toEqual(new Map(derived.map((t) => [t.name, 1])));
  });

  it('leaves rows never looked up unbuilt when their inputs notify', async () => {
    const builds = new Map<FakeClass, number>();
    const registry = new ViewModelRegistry(appShapedTable(builds));
    // The lookup builds Store and User. No dependent has an instance yet, so the notify marks
    // nothing and schedules no flush.
    registry.get(User).notifyListeners();
    await nextTurn();
    expect([...builds.keys()].map((t) => t.name)).toEqual(['Store', 'User']);
  });

  it('tells subscribers of notifications and of replacements', async () => {
    const registry = new ViewModelRegistry(appShapedTable());
    // Timeline must be built first, or the flush would skip it and its subscriber would hear
    // nothing.
    registry.get(Timeline);
    const onUser = vi.fn();
    const onTimeline = vi.fn();
    registry.subscribe(User, onUser);
    const unsubscribe = registry.subscribe(Timeline, onTimeline);
    const versionBefore = registry.version(Timeline);

    registry.get(User).notifyListeners();
    expect(onUser).toHaveBeenCalledTimes(1);
    // A notify reaches the row's own subscribers at once, while those of a dependent wait until
    // the flush has replaced it.
    expect(onTimeline).not.toHaveBeenCalled();
    await nextTurn();
    expect(onTimeline).toHaveBeenCalledTimes(1);
    expect(registry.version(Timeline)).toBeGreaterThan(versionBefore);

    unsubscribe();
    // This replaces Timeline again, so an unchanged call count shows that unsubscribing worked.
    registry.get(Goal).notifyListeners();
    await nextTurn();
    expect(onTimeline).toHaveBeenCalledTimes(1);
  });

  it('keeps a value across rebuilds in the row\u2019s kept object', async () => {
    // The executed goal's id outlives the instance; a rebuilt one reads the goal back.
    const goals = new Map([[7, 'run 5 km']]);
    class Exec extends ChangeNotifier {
      readonly current: string | null;
      constructor(private readonly kept: { goalId: number | null }) {
        super();
        this.current = kept.goalId === null ? null : (goals.get(kept.goalId) ?? null);
      }
      /**
       * Changes only the kept object; `current` was set in the constructor, so this instance goes
       * on showing null.
       */
      setCurrent(id: number): void {
        this.kept.goalId = id;
      }
    }
    const registry = new ViewModelRegistry([
      fakeRow(Store),
      fakeRow(User, [Store]),
      defineRow({
        type: Exec,
        inputs: [Store, User],
        // Runs once, before the row's first build; later builds receive the same object.
        keep: () => ({ goalId: null as number | null }),
        create: (_input, kept) => new Exec(kept),
      }),
    ]);
    const first = registry.get(Exec);
    expect(first.current).toBeNull();
    first.setCurrent(7);
    // Changed after the id was stored, so finding the new text shows that the rebuilt instance
    // looked the goal up again.
    goals.set(7, 'run 10 km');

    registry.get(User).notifyListeners();
    await nextTurn();
    const rebuilt = registry.get(Exec);
    expect(rebuilt).not.toBe(first);
    expect(rebuilt.current).toBe('run 10 km');
  });

  it('refuses a table that reads later rows, repeats a row, or reads undeclared inputs', () => {
    expect(() => new ViewModelRegistry([fakeRow(User, [Store]), fakeRow(Store)])).toThrow(
      'View model User reads Store, which is not an earlier row',
    );
    expect(() => new ViewModelRegistry([fakeRow(Store), fakeRow(Store)])).toThrow('View model Store is listed twice');
    // An undeclared read would create no dependency, and the row would miss later changes. The
    // check sits in the input reader, so the table is accepted and the first lookup throws.
    const sneaky = defineRow({ type: Goal, inputs: [Store], create: (input) => new Goal([input(User)]) });
    const registry = new ViewModelRegistry([fakeRow(Store), fakeRow(User, [Store]), sneaky]);
    expect(() => registry.get(Goal)).toThrow('View model Goal does not list User as an input');
    expect(() => registry.get(Page)).toThrow('No view model row for Page');
  });

  it('keeps the old instance when a rebuild fails and retries on the next flush', async () => {
    let failing = true;
    const registry = new ViewModelRegistry(
      [
        fakeRow(Store),
        defineRow({
          type: User,
          inputs: [Store],
          create: (input) => {
            // Store's version is 0 until it first notifies, so the first build succeeds and only
            // rebuilds fail while the flag is set.
            if (failing && registry.version(Store) > 0) throw new Error('boom');
            return new User([input(Store)]);
          },
        }),
      ],
      (task) => task(),
    );
    const user = registry.get(User);
    // The scheduler given above runs the flush on the spot, so the build error comes out through
    // notifyListeners.
    expect(() => registry.get(Store).notifyListeners()).toThrow('boom');
    // The new instance is built before the old one is detached, so a throw leaves the old one in
    // place and the row still stale.
    expect(registry.get(User)).toBe(user);
    expect(user.isDisposed).toBe(false);
    failing = false;
    // The stale mark outlived the failure, so this retries without another notify.
    registry.flush();
    expect(registry.get(User)).not.toBe(user);
    expect(user.isDisposed).toBe(true);
    await nextTurn();
  });

  it('disposes the instances in place, last row first, and refuses later lookups', () => {
    const order: string[] = [];
    const registry = new ViewModelRegistry(appShapedTable());
    for (const type of [Store, User, Goal]) {
      const vm = registry.get(type);
      // Bound to its instance, so the wrapper can log the name and still run the real dispose.
      const dispose = vm.dispose.bind(vm);
      vm.dispose = () => {
        order.push(type.name);
        dispose();
      };
    }
    registry.dispose();
    // Reverse table order disposes a row before the inputs it was built from; rows never looked up
    // have nothing to dispose.
    expect(order).toEqual(['Goal', 'User', 'Store']);
    expect(() => registry.get(User)).toThrow('View model registry used after dispose (User)');
  });
});
