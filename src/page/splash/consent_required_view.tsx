// Shown after a refusal where the app cannot close itself (the web, iOS): the app is not
// usable without consent, and the dialog can be shown again.

export function ConsentRequiredView({ onShowAgain }: { onShowAgain: () => void }) {
  return (
    <div className="consent-required" role="alert">
      <p className="consent-required-title">需要您的同意</p>
      <p className="consent-required-text">您需要同意《用户协议》与《隐私政策》后才能使用Tarnova计划。</p>
      <button type="button" className="consent-required-button" onClick={onShowAgain}>
        再次查看
      </button>
    </div>
  );
}
