import { AppRouter, SafeArea } from 'platform';
import backImage from './images/back.png';

/** The white page that replaces a page that failed to build; its back button pops the top page. */
export function ErrorPageView() {
  return (
    <div data-error-page="" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <SafeArea>
        <button
          type="button"
          aria-label="返回"
          onClick={() => AppRouter.pop()}
          style={{ border: 'none', background: 'transparent', padding: 8, margin: 0, cursor: 'pointer', lineHeight: 0 }}
        >
          <img src={backImage} width={20} height={20} alt="" />
        </button>
      </SafeArea>
    </div>
  );
}
