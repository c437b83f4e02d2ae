/*
 * Draws the screens that change one staff member's phone number, name, post, roles and region. The
 * name page keeps its text in local state; the others build a view model through usePageViewModel,
 * draw from its fields and pass taps back to its methods. The second function given to that hook
 * starts the first request and sends the show event. Toasts and page closing reach the view models
 * as callbacks, so a result travels from a tap, through the view model, to the page's caller.
 */
import { useEffect, useMemo, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useMaybeRoute, usePageViewModel } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVToast, colorToCss, kitField, useLimitedText } from 'qev_ui_package';
import { JxTrackUtil } from 'qev_utils_package';
import { StaffAsset } from './common/staff_assets';
import { StaffLoadFailed } from './common/staff_load_failed';
import { StaffPageFrame, useClosePage } from './common/staff_page_frame';
import { IMAGE_CODE_LIMIT, PHONE_LIMIT, SMS_CODE_LIMIT, StaffEditPhoneVM, nameSaveEnabled } from './staff_edit_phone_vm';
import { PostListVM, ProvinceSelectVM, ROLE_PAGE_URL, POST_PAGE_URL, REGION_PAGE_URL, RoleListVM } from './staff_pick_vms';
import { PostListCell } from './view/post_list_cell';
import { QEVDataPicker } from './view/qev_data_picker';

/**
 * Shared by the form rows and the region list, so both draw the same divider.
 */
const LINE = `0.5px solid ${colorToCss(0xffedeff2)}`;
/**
 * minWidth 0 lets the input shrink below its natural width; without it the fixed-width buttons
 * beside it could be pushed out of the row. The pages spread the kit's field style after this one,
 * so the kit wins where both set a property.
 */
const inputStyle = { flex: '1 1 0', minWidth: 0, border: 'none', outline: 'none', fontSize: 15, background: 'transparent', color: colorToCss(0xff0a0f1a) } as const;

/** In place of a list that did not load: why, and "点击刷新". */
function ListLoadFailed({ vm }: { vm: { loadError: string | null; loading: boolean; retry(): void } }) {
  // A null loadError draws nothing, so a list still on its way, or one that loaded empty, stays
  // blank. The pages use this only while they have no items: a failure that leaves older items in
  // place is told by the toast alone.
  return vm.loadError === null ? null : <StaffLoadFailed testId="staff-list-failed" message={vm.loadError} loading={vm.loading} onRetry={() => vm.retry()} />;
}

/**
 * A failed tracking call is swallowed here, because nobody awaits it and its rejection would
 * otherwise surface as unhandled.
 */
function show(url: string, content: string): void {
  QevTrackPlugin.showElementTrack(url, 'loaded', content, '').catch(() => undefined);
}

/** The show event, then the load time measured from `start` within the start hook, unless it took more than 10 s. */
function trackStart(start: number, url: string, content: string, timeUrl: string): void {
  show(url, content);
  JxTrackUtil.performanceTrack(start, timeUrl);
}

/** Runs `start` once when the page starts, also through the development double mount. */
function useStartOnce(start: () => void): void {
  // A ref keeps its value when development mode runs the effect a second time, so the second run
  // returns at once.
  const started = useRef(false);
  const latest = useRef(start);
  // Written on each render, before the effect runs, so the effect can leave `start` out of its
  // dependency list without holding an outdated function.
  latest.current = start;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}

/**
 * The label has a fixed width that does not shrink, so the inputs of all rows start at the same
 * place.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 52, padding: '0 16px', background: '#fff', borderBottom: LINE, gap: 12 }}>
      <span style={{ width: 80, flex: 'none', fontSize: 15, color: colorToCss(0xff0a0f1a) }}>{label}</span>
      {children}
    </div>
  );
}

/** A tap on the body that is not on an input or a button takes the focus away, which closes the keyboard. */
function closeKeyboardOutsideInputs(e: MouseEvent<HTMLElement>): void {
  // closest also climbs from nested elements: a tap on the picture inside the captcha button
  // counts as a tap on the button and keeps the focus.
  if (e.target instanceof Element && e.target.closest('input, textarea, button')) return;
  (document.activeElement as HTMLElement | null)?.blur();
}

/**
 * btoa takes only characters up to 0xFF, so each byte becomes one character first: the bytes 0x70
 * 0x6e 0x67 become "png" and then "cG5n". Going byte by byte avoids passing a large picture as one
 * huge argument list to fromCharCode. Only null gives null; an empty array still gives a URL, with
 * no data in it.
 */
function bytesToDataUrl(bytes: Uint8Array | null): string | null {
  if (!bytes) return null;
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return `data:image/png;base64,${btoa(text)}`;
}

/** "编辑手机号": a new number confirmed by an image captcha and an SMS code, saved by the page itself. */
export function StaffEditPhonePage({ staffId, currentPhone }: { staffId: number; currentPhone: string }) {
  const route = useMaybeRoute();
  const close = useClosePage();
  // Date.now is passed, not called, so React runs it for the first render only and later renders
  // keep the opening time.
  const [startTime] = useState(Date.now);
  const vm = usePageViewModel(
    () => new StaffEditPhoneVM(staffId, currentPhone, { toast: (t) => QEVToast.show(t, route ?? undefined), close: (phone) => close(phone) }),
    (model) => {
      // The user can't ask for an SMS code without typing what the picture shows, so the first
      // picture is fetched without waiting for a tap.
      model.requestImgCode();
      trackStart(startTime, '/jx_vanto/staff_detail/edita_phone', '员工详情-编辑手机号', '/jx_vanto/staff/edita_phone');
    },
  );
  // Typing and the countdown redraw the page often; the picture is encoded again only when the
  // view model holds a different byte array.
  const picture = useMemo(() => bytesToDataUrl(vm.captchaImage), [vm.captchaImage]);
  // Each field takes whole characters up to its limit (an emoji is one), also through an input method.
  const imageCode = useLimitedText({ text: vm.imageCode, max: IMAGE_CODE_LIMIT, onChange: (text) => vm.setInputs({ imageCode: text }) });
  // Each field passes only its own value; the view model keeps the other inputs as they were.
  const newPhone = useLimitedText({ text: vm.newPhone, max: PHONE_LIMIT, onChange: (text) => vm.setInputs({ newPhone: text }) });
  const smsCode = useLimitedText({ text: vm.smsCode, max: SMS_CODE_LIMIT, onChange: (text) => vm.setInputs({ smsCode: text }) });
  return (
    <StaffPageFrame title="编辑手机号" saveEnabled={vm.saveEnabled} onSave={() => vm.saveClick()}>
      <div onClick={closeKeyboardOutsideInputs} style={{ minHeight: '100%' }}>
        {vm.banner !== null ? (
          <div data-staff-banner="" style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 16px', background: colorToCss(0xfffff4e8), color: colorToCss(0xfff5222d), fontSize: 13 }}>
            <StaffAsset path="images/maintain_nogood_waring.png" width={16} height={16} />
            {vm.banner}
          </div>
        ) : null}
        <Row label="原手机号">
          <span style={{ fontSize: 15, color: colorToCss(0xff8b93a3) }}>{currentPhone}</span>
        </Row>
        <Row label="图像验证码">
          <input aria-label="图像验证码" placeholder="请输入右边的验证码" {...imageCode.field} className={kitField().className} style={{ ...inputStyle, ...kitField().style }} />
          <button type="button" aria-label="换一张验证码" data-captcha="" onClick={() => vm.requestImgCode()} style={{ width: 90, height: 36, border: 'none', padding: 0, background: colorToCss(0xfff5f6f7), cursor: 'pointer' }}>
            {picture ? <img alt="" src={picture} style={{ width: 90, height: 36, display: 'block' }} /> : null}
          </button>
        </Row>
        <Row label="新手机号">
          <input aria-label="新手机号" placeholder="请输入新的手机号" inputMode="tel" type="tel" {...newPhone.field} className={kitField().className} style={{ ...inputStyle, ...kitField().style }} />
          <span style={{ width: 0.5, height: 20, background: colorToCss(0xffedeff2) }} />
          <button
            type="button"
            disabled={!vm.codeEnabled}
            onClick={() => vm.sendSmsCodeClick()}
            style={{ width: 100, border: 'none', background: 'transparent', fontSize: 14, color: colorToCss(vm.codeEnabled ? 0xff305df0 : 0xffbac1cf), cursor: vm.codeEnabled ? 'pointer' : 'default' }}
          >
            {vm.codeButtonText}
          </button>
        </Row>
        <Row label="短信验证码">
          <input aria-label="短信验证码" placeholder="输入短信验证码" {...smsCode.field} className={kitField().className} style={{ ...inputStyle, ...kitField().style }} />
        </Row>
      </div>
    </StaffPageFrame>
  );
}

/** "修改员工姓名": returns the edited name; the caller stores it. */
export function StaffEditNamePage({ currentName }: { currentName: string | null }) {
  const close = useClosePage();
  // A missing name becomes an empty string, so the input is controlled from its first render and
  // the comparison below has a string to work with.
  const current = currentName ?? '';
  const [text, setText] = useState(current);
  // Starts off because the text still equals the current name.
  const [enabled, setEnabled] = useState(false);
  const [startTime] = useState(Date.now);
  // This page has no view model whose start hook could do the tracking, so the effect-based helper
  // does it.
  useStartOnce(() => trackStart(startTime, '/jx_vanto/staff_detail/edita_name', '员工详情-修改员工姓名', '/jx_vanto/staff/edit/name'));
  return (
    <StaffPageFrame title="修改员工姓名" saveEnabled={enabled} onSave={() => close(text)}>
      <div style={{ background: '#fff', padding: '0 16px', height: 52, display: 'flex', alignItems: 'center' }}>
        <input
          aria-label="员工姓名"
          placeholder="20个字以内"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // Judged from the event's value, because `text` still holds the previous render's
            // value inside this handler. With 赵师傅 as the current name, typing 赵师 turns Save on and
            // restoring the full name turns it off again.
            setEnabled(nameSaveEnabled(e.target.value, current));
          }}
          className={kitField().className}
          style={{ ...inputStyle, ...kitField().style }}
        />
      </div>
    </StaffPageFrame>
  );
}

/** "选择岗位": one post and, when it has work types, one of them; saved by the page, returned to the caller. */
export function PostListPage({ currentPost, currentWorkType, staffId }: { currentPost: number | null; currentWorkType: number | null; staffId: number | null }) {
  const route = useMaybeRoute();
  const close = useClosePage();
  const vm = usePageViewModel(
    () => new PostListVM(currentPost, currentWorkType, staffId, { toast: (t) => QEVToast.show(t, route ?? undefined), close: (r) => close(r) }),
    (model) => {
      model.requestPost();
      show(POST_PAGE_URL, '员工详情-选择岗位');
    },
  );
  const openPicker = () => {
    // Read from the view model at the time of the tap, so it reflects the row that is selected
    // now, not the one drawn last.
    const items = vm.pickerItems();
    // A post without work types needs no picker, and without a route there is nothing to open it
    // on.
    if (!items || !route) return;
    // The position is stored, not the text, since names may repeat or be blank. A missing index
    // becomes null, which save treats as no work type chosen.
    void QEVDataPicker.showPicker(route, items, (_text, index) => vm.chooseWorkType(index ?? null));
  };
  // Row keys join code and position because codes can repeat, and selection goes by position for
  // the same reason: two posts with one code are still two rows.
  return (
    <StaffPageFrame title="选择岗位" onSave={() => vm.save()}>
      {vm.posts.length === 0 ? <ListLoadFailed vm={vm} /> : null}
      {vm.posts.map((post, i) => (
        <PostListCell
          key={`${post.code ?? ''}-${i}`}
          title={post.name}
          selected={vm.selected === i}
          hasLabel={(post.workTypes ?? []).length > 0}
          label={vm.labelFor(i)}
          onTap={() => {
            // Must come before openPicker, which offers the work types of the selected post.
            // Tapping another row drops the chosen work type; tapping the same row keeps it and
            // only opens the picker again.
            vm.tapRow(i);
            openPicker();
          }}
          onLabelTap={openPicker}
        />
      ))}
    </StaffPageFrame>
  );
}

/** "选择角色": several roles, handed to `onSave`; the caller closes the page. */
export function RoleListPage({ currentRoles, onSave }: { currentRoles: readonly number[] | null; onSave: (result: Record<string, unknown>) => void }) {
  const route = useMaybeRoute();
  const vm = usePageViewModel(
    () => new RoleListVM(currentRoles, onSave, { toast: (t) => QEVToast.show(t, route ?? undefined) }),
    (model) => {
      // The held roles are copied into the selection when this answer arrives, so until then
      // nothing is selected and Save asks for a role.
      model.requestRole();
      show(ROLE_PAGE_URL, '员工详情-选择角色');
    },
  );
  // Ticks go by role id, so several rows can be on at once. A role without an id is never ticked,
  // and tapping it does nothing.
  return (
    <StaffPageFrame title="选择角色" onSave={() => vm.save()}>
      {vm.roles.length === 0 ? <ListLoadFailed vm={vm} /> : null}
      {vm.roles.map((role, i) => (
        <PostListCell key={`${role.id ?? ''}-${i}`} title={role.name} selected={vm.isSelected(role)} hasLabel={false} label="" onTap={() => vm.tap(role)} />
      ))}
    </StaffPageFrame>
  );
}

/** "地址选择": province, city and district; returns the joined address and the district's region id. */
export function ProvinceSelectPage() {
  const route = useMaybeRoute();
  const close = useClosePage();
  const vm = usePageViewModel(
    () => new ProvinceSelectVM({ toast: (t) => QEVToast.show(t, route ?? undefined), close: (r) => close(r) }),
    (model) => {
      // The first request goes out with id 0. Each answer raises the level and replaces the list
      // in the same page, and the third choice closes it.
      model.requestLevel();
      show(REGION_PAGE_URL, '员工详情-选择籍贯');
    },
  );
  // After a province is chosen the tabs read chosen, pending, blank. A blank tab keeps its text
  // height and a white underline, so the bar does not jump as levels fill in.
  const tabs = (
    <div data-region-tabs="" style={{ display: 'flex', background: '#fff', flex: 'none' }}>
      {vm.tabs().map((tab, i) => (
        <div key={i} data-region-tab={tab.blank ? 'blank' : tab.pending ? 'pending' : 'chosen'} style={{ flex: '1 1 0', textAlign: 'center', height: 44, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <span style={{ fontSize: 15, color: colorToCss(tab.pending ? 0xff305df0 : 0xff0a0f1a), minHeight: 20 }}>{tab.text}</span>
          <span style={{ height: 2, marginTop: 6, background: colorToCss(tab.blank ? 0xffffffff : 0xff305df0) }} />
        </div>
      ))}
    </div>
  );
  // When a lower level fails, the level is not raised and the old list stays, so the user can tap
  // the same item again to repeat the request.
  return (
    <StaffPageFrame title="地址选择" bottom={tabs} background={0xffffffff}>
      <div>
        {vm.list.length === 0 ? <ListLoadFailed vm={vm} /> : null}
        {vm.list.map((item, i) => (
          <div key={`${item.regionId ?? ''}-${i}`} role="button" tabIndex={0} aria-label={item.regionName ?? ''} data-region-item={item.regionName ?? ''} onClick={() => vm.choose(item)} style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 16px', borderBottom: LINE, fontSize: 15, cursor: 'pointer' }}>
            {item.regionName ?? ''}
          </div>
        ))}
      </div>
    </StaffPageFrame>
  );
}
