// What the screen shows when start-up cannot go on: which step failed and a way to try
// again. Drawn without the UI toolkit, which is not set up at that point.

export type StartFailure = 'folder' | 'store' | 'elsewhere' | 'version';

const reasons: Record<StartFailure, string> = {
  folder: '找不到保存数据的文件夹：本机没有可供应用存放数据的位置。',
  store: '无法打开本机的数据存储（tarnoviadb）。',
  elsewhere: 'Tarnova计划已在另一个窗口中打开。',
  version: '无法读取应用的版本信息。',
};

/** What to do next, where it differs from waiting and trying again. */
const hints: Partial<Record<StartFailure, string>> = {
  elsewhere: '请先关闭另一个窗口，再点“重试”。',
};

export function StartFailurePage({ failure, onRetry }: { failure: StartFailure; onRetry: () => void }) {
  return (
    <main
      role="alert"
      data-start-failure={failure}
      style={{ padding: '96px 32px', textAlign: 'center', fontFamily: 'system-ui, sans-serif', color: '#000000' }}
    >
      <h1 style={{ fontSize: 20, margin: '0 0 16px' }}>Tarnova计划无法启动</h1>
      <p style={{ fontSize: 15, margin: '0 0 8px' }}>{reasons[failure]}</p>
      <p style={{ fontSize: 13, margin: '0 0 32px', color: '#666666' }}>{hints[failure] ?? '已保存的数据仍在本机，没有被删除。请稍后重试。'}</p>
      <button
        type="button"
        onClick={onRetry}
        style={{ fontSize: 16, minHeight: 44, padding: '10px 40px', border: 'none', borderRadius: 4, background: '#2196f3', color: '#ffffff' }}
      >
        重试
      </button>
    </main>
  );
}
