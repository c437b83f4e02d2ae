/*
 * Draws the form for creating or editing a user-defined check item, while the values and rules
 * stay in OnlineHandItemVM. Its load state picks the body: a failure view with a retry, the form,
 * or nothing in between. Text changes, strategy tags and photo taps go straight to the view model,
 * and the form is drawn again from its fields. The confirm bar appears together with the form, and
 * its button takes taps even while it looks disabled, so that confirm can tell the user what is
 * missing.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { useMediaQuery, usePageViewModel, useRoute } from 'platform';
import {
  JXAPPBarStyle,
  JXButton,
  JXButtonSize,
  JXButtonType,
  JXTag,
  JXUpload,
  JXUploadStatusType,
  QEVAppBar,
  QEVEmpty,
  QEV_EMPTY_DEFAULT_BACKGROUND,
  QEVTextareaWidget,
  colorToCss,
  jxGlyph,
  kitAssetUrl,
} from 'qev_ui_package';
import { HideKeyboard } from '../../../utils/hide_keyboard';
import { HandItemLoadState, OnlineHandItemVM, type HandItemSeams, type OnlineHandItemArgs } from '../vm/online_hand_item_vm';

const UPLOAD_GLYPH = 59149;
const DELETE_IMAGE = 'assets/images/uikit_upload_shanchu.png';
const TILE = 65;
const HINT = '请输入内容';

/** Takes the focus away from the focused field, which closes the soft keyboard. */
function hideKeyboard(): void {
  // With no field focused, activeElement is the body or null; both are passed over, and so is a
  // focused element that is not an HTMLElement.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/**
 * The red star is only a mark for the user; the check for missing input happens in the view
 * model's confirm.
 */
function Heading({ text, required }: { text: string; required: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: 15, fontWeight: 500, color: '#1D2129', margin: '16px 0 10px' }}>
      {text}
      {required ? <span style={{ color: '#F53F3F', marginLeft: 2 }}>*</span> : null}
    </div>
  );
}

/**
 * Draws one tile for each photo with a delete button over its corner, then the upload tile while
 * canAddPhoto holds. The key joins address and position, so two photos with the same address, or
 * with none, still get different keys. Preview and delete both pass the position in vm.resources,
 * which therefore has to be the order drawn here.
 */
function Photos({ vm }: { vm: OnlineHandItemVM }) {
  return (
    <div data-testid="hand-item-photos" style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
      {vm.resources.map((photo, i) => (
        <div key={`${photo.url ?? ''}-${i}`} style={{ position: 'relative', width: TILE, height: TILE }}>
          <JXUpload
            status={JXUploadStatusType.success}
            width={TILE}
            height={TILE}
            sampleImageURL={photo.url}
            onTap={() => {
              // The keyboard is closed before the preview opens, so no field of the form keeps the
              // focus behind the pager.
              hideKeyboard();
              vm.preview(i);
            }}
          />
          <button
            type="button"
            aria-label="删除照片"
            onClick={() => {
              // The delete button lies beside JXUpload and not inside it, so this click does not
              // also reach the tile's onTap and open the preview.
              hideKeyboard();
              vm.deletePhoto(i);
            }}
            style={{ position: 'absolute', top: -6, right: -6, width: 20, height: 20, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            <img alt="" src={kitAssetUrl(DELETE_IMAGE)} style={{ width: 20, height: 20, display: 'block' }} />
          </button>
        </div>
      ))}
      {vm.canAddPhoto ? (
        <JXUpload status={JXUploadStatusType.initial} width={TILE} height={TILE} uploadText="上传照片" uploadIcon={jxGlyph(UPLOAD_GLYPH)} onTap={() => vm.takePhoto()} />
      ) : null}
    </div>
  );
}

/**
 * The three text areas report each change through their setters and take their text from the view
 * model. Their limits are 15 characters for the title, 20 for the result and 50 for the opinion.
 * The opinion's star follows suggestionMarked, because whether it is required depends on the
 * chosen strategy: with 建议维修 selected, an empty opinion is refused.
 */
function Form({ vm }: { vm: OnlineHandItemVM }) {
  // The version is part of each text area's key. When it changes, React mounts the three afresh
  // with the view model's current text; while it stays the same, typing does not remount them and
  // the cursor keeps its place.
  const v = vm.formVersion;
  return (
    <div style={{ padding: '1px 16px 16px', background: '#fff' }}>
      <Heading text="检查项标题" required />
      <QEVTextareaWidget key={`title-${v}`} text={vm.checkTitleStr} maxLength={15} height={80} hintText={HINT} onChanged={(t) => vm.setTitle(t)} />
      <Heading text="检查结果" required />
      <QEVTextareaWidget key={`result-${v}`} text={vm.checkResultStr} maxLength={20} height={80} hintText={HINT} onChanged={(t) => vm.setResult(t)} />
      <Heading text="后续策略" required />
      <div data-testid="hand-item-words" style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
        {vm.wordsList.map((w, i) => (
          <span
            key={`${w.code ?? ''}-${i}`}
            role="button"
            tabIndex={0}
            aria-label={w.text ?? '后续策略'}
            aria-pressed={w.select === true}
            onClick={() => {
              // Choosing a tag ends any typing first; the tag object itself is then handed over,
              // not its code or position.
              hideKeyboard();
              vm.selectWord(w);
            }}
            style={{ cursor: 'pointer' }}
          >
            <JXTag selected={w.select === true} text={w.text} />
          </span>
        ))}
      </div>
      <Heading text="处理意见" required={vm.suggestionMarked} />
      <QEVTextareaWidget key={`suggestion-${v}`} text={vm.checkSuggestionStr} maxLength={50} height={100} hintText={HINT} onChanged={(t) => vm.setSuggestion(t)} />
      <Heading text="上传照片" required={false} />
      <Photos vm={vm} />
    </div>
  );
}

export interface OnlineHandItemPageProps extends OnlineHandItemArgs {
  /**
   * Replaces the camera, the tracking and the other outside calls of the view model; the page
   * passes it on untouched.
   */
  seams?: HandItemSeams;
}

/** Creates a user-defined check item, or edits one: title, result, follow-up strategy, opinion and photos. */
export default function OnlineHandItemPage(props: OnlineHandItemPageProps) {
  const route = useRoute();
  const media = useMediaQuery();
  // The view model is built from the props through a factory, and start sets off its work once it
  // exists.
  const vm = usePageViewModel(() => new OnlineHandItemVM(props, props.seams), (v) => v.start());
  // Both fields are set again on every render, so the view model works with the route of the
  // latest one.
  vm.context = route;
  vm.route = route;

  // Stays null in any state other than failed or shown, which leaves the area under the title bar
  // blank.
  let body: ReactNode = null;
  if (vm.loadState === HandItemLoadState.failed) {
    // The server's message goes under the fixed heading after an empty line; without a message the
    // heading stands alone.
    const message = vm.errorMessage ? `获取数据失败\n\n${vm.errorMessage}` : '获取数据失败';
    body = <QEVEmpty errorMessage={message} buttonText="点击重试" iconAssetsUrl="assets/images/uikit_empty_network_full.png" iconWidth={160} iconHeight={160} onPressed={() => vm.load()} />;
  } else if (vm.loadState === HandItemLoadState.shown) {
    body = <Form vm={vm} />;
  }
  // The bottom padding grows with the device's inset to keep the button above it: an inset of 34
  // gives 8 + 34 = 42px.
  const bar: CSSProperties = { flex: 'none', padding: `8px 16px ${8 + media.viewPadding.bottom}px`, background: '#fff', boxShadow: '0 -1px 4px rgba(0,0,0,0.05)' };
  return (
    <HideKeyboard
      child={
        <div data-testid="online-hand-item-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
          <QEVAppBar title={vm.title} barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} backAction={() => route.pop()} />
          {/* The failure view's grey fills the whole body, not only the height of its column. */}
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              backgroundColor: vm.loadState === HandItemLoadState.failed ? colorToCss(QEV_EMPTY_DEFAULT_BACKGROUND) : undefined,
            }}
          >
            {body}
          </div>
          {vm.loadState === HandItemLoadState.shown ? (
            <div data-testid="hand-item-bottom-bar" style={bar}>
              <JXButton
                text="确认"
                width={Infinity}
                buttonType={JXButtonType.oneLevel}
                sizeType={JXButtonSize.height44}
                isEnable={vm.canConfirm}
                canTapWithDisable
                onPressed={() => vm.confirm(hideKeyboard)}
              />
            </div>
          ) : null}
        </div>
      }
    />
  );
}
