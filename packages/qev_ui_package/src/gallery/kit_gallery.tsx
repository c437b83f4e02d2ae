/*
 * Renders a scrolling page of sample controls, grouped in titled sections under a sticky row of
 * flavour buttons. The sections take no props: each one keeps its own sample state, while colours
 * and fonts come from theme functions called during render. The chosen platform lives in
 * KitGallery, which writes it to the shared flag before React renders the sections below it. The
 * sections sit under an element keyed by that platform, so a switch discards them with their state
 * and mounts new ones.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { APP_PLATFORMS, APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import {
  JXFontStyle,
  JXIcon,
  KIT_GLYPHS,
  colorToCss,
  getJXTextStyle,
  glyphHex,
  jxBackgroundColor,
  jxGlyph,
  kitColorFamily,
  kitPalette,
  textStyleToCss,
} from '../theme';
import { TabController } from '../controllers';
import { JXButton } from '../button/jx_button/jx_button';
import { JXButtonSize, JXButtonType } from '../button/jx_button/jx_button_style';
import { QEVButton } from '../button/qev_button/qev_button';
import { Direction, QEVButtonSize, QEVButtonType } from '../button/qev_button/qev_button_style';
import { JXIconDirection, JXTextButton } from '../button/jx_text_button/jx_text_button';
import { QEVLabel } from '../label/qev_label/qev_label';
import { JXLabelColorType, QEVLabelType } from '../label/qev_label/qev_label_style';
import { JXTag, JXTagHeightType } from '../tag/jx_tag/jx_tag';
import { QEVSelectTag } from '../tag/qev_select_tag/qev_select_tag';
import { QEVBadge } from '../badge/qev_badge/qev_badge';
import { QEVBadgeType } from '../badge/qev_badge/qev_badge_style';
import { QEVAppBar } from '../appbar/qev_app_bar/qev_app_bar';
import { JXAPPBarStyle } from '../appbar/qev_app_bar/qev_app_bar_style';
import { QEVEmpty } from '../empty/qev_empty/qev_empty';
import { QEVEmptySimple } from '../empty/qev_empty_simple/qev_empty_simple';
import { JXTab } from '../tabs/jx_tab/jx_tab';
import { QEVTabBar } from '../tabs/qev_tab_bar/qev_tab_bar';
import { QEVTabBarBadgeMode } from '../tabs/tab_geometry';
import type { BadgeTab } from '../tabs/qev_tab_bar/qev_tabbar_controller';
import { QEVStepsWidget } from '../steps/qev_steps/qev_steps';
import { QEVStepPointStatus } from '../steps/qev_steps/qev_steps_style';
import { QEVStepper } from '../stepper/qev_stepper/qev_stepper';
import { QEVStepperSizeType } from '../stepper/qev_stepper/qev_stepper_logic';
import { QEVSegment } from '../segment/qev_segment/qev_segment';
import { JXSearch } from '../search/jx_search/jx_search';
import { QEVTextareaWidget } from '../textarea/qev_textarea/qev_textarea';
import { QEVNoticeBar } from '../notice_bar/qev_notice_bar/qev_notice_bar';
import { QEVNoticebarType } from '../notice_bar/qev_notice_bar/qev_notice_bar_style';
import { JXUpload, JXUploadStatusType } from '../upload/jx_upload/jx_upload';
import { QEVCheckbox } from '../checkbox/qev_checkbox/qev_checkbox';
import { QEVRadio } from '../radio/qev_radio/qev_radio';
import { QEVCarInfoWidget } from '../business/qev_car_info/qev_car_info';
import { QEVPriceWidget, QEVPriceWidgetV2 } from '../business/qev_price/qev_price';
import { QEVTipsWidget } from '../business/qev_tips/qev_tips';
import { QEVTxtArrowWidget } from '../business/qev_txt_arrow/qev_txt_arrow';
import { kitAssetUrl } from '../assets/kit_assets';

/**
 * Wraps the children in a titled block that carries its id as data-gallery-section, the attribute
 * the tests search for, so renaming an id breaks them. By default the children sit in a white
 * padded card; plain drops the card and its side margins for controls that should span the full
 * page width or bring their own background.
 */
function Section({ id, title, children, plain = false }: { id: string; title: string; children: ReactNode; plain?: boolean }) {
  return (
    <section data-gallery-section={id} style={{ margin: '12px 0' }}>
      <h2 style={{ ...textStyleToCss(getJXTextStyle(JXFontStyle.CN14_medium22, { color: 0xff666f80 })), margin: '0 16px 8px' }}>{title}</h2>
      <div style={plain ? {} : { margin: '0 12px', padding: 12, borderRadius: 8, backgroundColor: colorToCss(0xffffffff) }}>{children}</div>
    </section>
  );
}

/**
 * Lays the samples out side by side and wraps them on narrow screens. The gap applies between
 * wrapped lines as well as between items, and the bottom margin separates one row from the next.
 */
function Row({ children, gap = 8 }: { children: ReactNode; gap?: number }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap, marginBottom: 8 }}>{children}</div>;
}

/**
 * These values serve as button text and React key as well as type. The tests find a button by the
 * text oneLevel, so the enum values have to stay readable and distinct.
 */
const BUTTON_TYPES = [JXButtonType.oneLevel, JXButtonType.twoLevel, JXButtonType.threeLevel, JXButtonType.capsuleLeft, JXButtonType.capsuleRight];
/**
 * The values are strings such as height52; ButtonSection strips the prefix, so that button reads
 * 52.
 */
const BUTTON_SIZES = [
  JXButtonSize.height52,
  JXButtonSize.height48,
  JXButtonSize.height44,
  JXButtonSize.height40,
  JXButtonSize.height36,
  JXButtonSize.height32,
  JXButtonSize.height28,
  JXButtonSize.height24,
];
/**
 * ButtonSection draws this list twice at the same mini size, first enabled and then disabled, so
 * the two rows can be compared column by column.
 */
const QEV_BUTTON_TYPES = [QEVButtonType.blue, QEVButtonType.gray, QEVButtonType.white, QEVButtonType.greeen, QEVButtonType.red, QEVButtonType.transparent];
/**
 * Crossed with the three label types in LabelSection, these five colours give fifteen labels.
 */
const LABEL_COLORS = [JXLabelColorType.BLUE, JXLabelColorType.ORANGE, JXLabelColorType.RED, JXLabelColorType.GREEN, JXLabelColorType.GRAY];
/**
 * Resolved once, when the module loads, so switching the flavour does not work it out again.
 */
const SAMPLE_PHOTO = kitAssetUrl('assets/images/uikit_empty_product_full.png');

function ThemeSection() {
  // Fetched on render and not held in a module constant, because a constant would keep the palette
  // of whichever flavour was set when the module loaded.
  const p = kitPalette();
  // The tuple type keeps name and colour apart. Without it TypeScript would infer a mixed string
  // or number for both places, and colorToCss could not take the second one.
  const swatches: [string, number][] = [
    ['50', p.color50],
    ['200', p.color200],
    ['500', p.color500],
    ['700', p.color700],
  ];
  // The glyph grid is driven by the keys of KIT_GLYPHS, so a glyph added to that map appears here
  // without an edit. The last cell is added by hand for one fixed code point and has a word as its
  // caption where the others show their hex code. The text samples index JXFontStyle with the
  // style's own value to print which style is in use.
  return (
    <Section id="theme" title={`主题 · ${kitColorFamily()}`}>
      <Row>
        {swatches.map(([name, c]) => (
          <span key={name} style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
            <span style={{ width: 40, height: 24, borderRadius: 4, backgroundColor: colorToCss(c) }} />
            <span style={textStyleToCss(getJXTextStyle(JXFontStyle.CN10_regular14))}>{name}</span>
          </span>
        ))}
        <span style={{ width: 80, height: 24, borderRadius: 4, backgroundImage: `linear-gradient(to right, ${p.gradient.colors.map(colorToCss).join(', ')})` }} />
      </Row>
      {[JXFontStyle.CN18_medium26, JXFontStyle.CN14_regular22, JXFontStyle.CN12_regular16, JXFontStyle.JX20_medium20, JXFontStyle.JX14_regular14].map((s) => (
        <div key={s} style={textStyleToCss(getJXTextStyle(s))}>
          {JXFontStyle[s]} 车辆接待 1234.56
        </div>
      ))}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
        {[...KIT_GLYPHS.keys()].map((cp) => (
          <span key={cp} title={glyphHex(cp)} style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', width: 36 }}>
            <JXIcon icon={jxGlyph(cp)} size={20} color={0xff363d4d} />
            <span style={{ ...textStyleToCss({ fontSize: 8, color: 0xff8b93a3 }) }}>{glyphHex(cp)}</span>
          </span>
        ))}
        <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', width: 36 }}>
          <JXIcon icon={jxGlyph(0xe000)} size={20} color={0xff363d4d} />
          <span style={{ ...textStyleToCss({ fontSize: 8, color: 0xff8b93a3 }) }}>其他</span>
        </span>
      </div>
    </Section>
  );
}

function ButtonSection() {
  // Counts handler calls and shows them in the section title. In each type's row the first and
  // third buttons pass the handler and the middle one passes none, so a press that gets through on
  // a disabled button can be seen. The updater form counts two calls made before a render as 2,
  // where adding to the captured value would give 1.
  const [taps, setTaps] = useState(0);
  // Icons for QEVButton are passed as ready-made elements, so their size and colour are chosen
  // here and not by the button's theme. JXButton and JXTextButton get only the glyph. Changing a
  // theme on a QEVButton sample therefore means checking its icon colour by hand, such as the
  // white icon on the default theme.
  return (
    <Section id="buttons" title={`按钮 (点击 ${taps})`}>
      {BUTTON_TYPES.map((t) => (
        <Row key={t}>
          <JXButton text={t} buttonType={t} onPressed={() => setTaps((n) => n + 1)} />
          <JXButton text="禁用" buttonType={t} isEnable={false} />
          <JXButton text="可点禁用" buttonType={t} isEnable={false} canTapWithDisable onPressed={() => setTaps((n) => n + 1)} />
        </Row>
      ))}
      <Row>
        {BUTTON_SIZES.map((s) => (
          <JXButton key={s} text={s.replace('height', '')} sizeType={s} />
        ))}
      </Row>
      <Row>
        <JXButton text="扫一扫" icon={jxGlyph(0xe6f2)} sizeType={JXButtonSize.height40} buttonType={JXButtonType.twoLevel} />
        <JXButton text="拍照" icon={jxGlyph(0xe6f0)} sizeType={JXButtonSize.height36} width={88} />
      </Row>
      <JXButton text="确定" sizeType={JXButtonSize.height48} width={Infinity} />
      <div style={{ height: 8 }} />
      <Row>
        {QEV_BUTTON_TYPES.map((t) => (
          <QEVButton key={t} text={t} theme={t} sizeType={QEVButtonSize.mini} />
        ))}
      </Row>
      <Row>
        {QEV_BUTTON_TYPES.map((t) => (
          <QEVButton key={t} text={t} theme={t} sizeType={QEVButtonSize.mini} isEnable={false} />
        ))}
      </Row>
      <QEVButton text="扫码添加" theme={QEVButtonType.white} imageWidget={<JXIcon icon={jxGlyph(0xe6f2)} size={20} color={0xff305df0} />} />
      <div style={{ height: 8 }} />
      <Row>
        <QEVButton text="下一步" theme={QEVButtonType.gray} sizeType={QEVButtonSize.mini} imageWidget={<JXIcon icon={jxGlyph(0xe77c)} size={12} color={0xff000000} />} imageDirection={Direction.right} />
        <QEVButton text="拍照" sizeType={QEVButtonSize.mini} height={64} imageWidget={<JXIcon icon={jxGlyph(0xe6f0)} size={20} color={0xffffffff} />} imageDirection={Direction.top} />
      </Row>
      <Row>
        <JXTextButton icon={jxGlyph(0xe80e)} text="复制" />
        <JXTextButton icon={jxGlyph(0xe77c)} text="查看详情" iconDirection={JXIconDirection.right} iconSize={10} />
        <JXTextButton icon={jxGlyph(0xe6f2)} text="扫一扫" iconDirection={JXIconDirection.top} />
        <JXTextButton icon={jxGlyph(0xe80e)} text="禁用" enable={false} />
      </Row>
    </Section>
  );
}

function LabelSection() {
  // Holds positions in tags, not their texts, and starts with position 0, so 轮胎 is selected at
  // first.
  const [selected, setSelected] = useState<Set<number>>(new Set([0]));
  // Only the tag at position 3 gets a closeAction. Removing the last entry leaves positions 0 to 2
  // as they were, so the selection still points at the right tags. A 3 left behind in the set
  // matches nothing. Making an earlier tag closable would shift the later ones, and the selection
  // would need adjusting too.
  const [tags, setTags] = useState(['轮胎', '保养', '洗车', '贴膜']);
  const toggle = (i: number) =>
    setSelected((s) => {
      // React compares state by reference, so changing the old set in place and returning it would
      // not cause a render.
      const n = new Set(s);
      // Starting from {0}, toggling 2 gives {0, 2}, and toggling 0 after that leaves {2}.
      if (n.has(i)) n.delete(i);
      else n.add(i);
      return n;
    });
  // The clickable spans around the tags do the toggling, and JXTag just receives the result as
  // selected. In the badge row three samples share the number type, so the key joins type and
  // content; the type alone would give duplicate keys. Those three contents cover one, two and
  // three digits.
  return (
    <Section id="labels" title="标签、筛选标签与角标">
      {[QEVLabelType.LIGHT, QEVLabelType.DARK, QEVLabelType.GROUP].map((type) => (
        <Row key={type}>
          {LABEL_COLORS.map((c) => (
            <QEVLabel key={c} text={type === QEVLabelType.GROUP ? '3次' : '自动收货'} mContentText="高客诉" mLabelType={type} mLabelColorType={c} />
          ))}
        </Row>
      ))}
      <Row>
        <QEVLabel text="一个很长很长的标签文字" maxWidth={60} />
        <QEVLabel text="警示" mIconLeft={jxGlyph(0xe6d1)} mLabelColorType={JXLabelColorType.RED} />
      </Row>
      <Row>
        {tags.map((t, i) => (
          <span key={t} onClick={() => toggle(i)} style={{ cursor: 'pointer' }}>
            <JXTag selected={selected.has(i)} text={t} closeAction={i === 3 ? () => setTags((l) => l.filter((x) => x !== t)) : undefined} />
          </span>
        ))}
      </Row>
      <Row>
        {[JXTagHeightType.height24, JXTagHeightType.height28, JXTagHeightType.height32, JXTagHeightType.height36].map((h) => (
          <JXTag key={h} selected text={h} heightType={h} />
        ))}
      </Row>
      <QEVSelectTag backgroundColor={0xfff5f6f7} tags={['前轮', '后轮', '备胎', '左前门']} textStyle={getJXTextStyle(JXFontStyle.CN12_regular16)} radius={4} height={24} normalBorder={{ width: 1, color: 0xffdcdfe5 }} />
      <div style={{ height: 12 }} />
      <Row gap={24}>
        {(
          [
            [QEVBadgeType.dot, ''],
            [QEVBadgeType.TEXT, '已到店'],
            [QEVBadgeType.number, '7'],
            [QEVBadgeType.number, '42'],
            [QEVBadgeType.number, '150'],
          ] as const
        ).map(([type, content]) => (
          <span key={`${type}${content}`} style={{ display: 'inline-block', width: 72, height: 40 }}>
            <QEVBadge
              mBadgeType={type}
              mBadgeColor={0xffd93b30}
              mBadgeContent={content}
              child={<span style={{ display: 'inline-block', padding: '8px 10px', backgroundColor: colorToCss(0xfff5f6f7), borderRadius: 4, ...textStyleToCss({ fontSize: 12 }) }}>消息</span>}
            />
          </span>
        ))}
      </Row>
    </Section>
  );
}

/**
 * Keeps no state, and its handlers are empty functions, so presses here change nothing in the
 * gallery. The bars are ordinary items in the page flow, set apart by spacer divs.
 */
function BarSection() {
  // The third bar takes its tab strip together with a preferredHeight of 48. That number is
  // written by hand and not measured, so it has to be kept in step if the strip is replaced by
  // something taller. The first empty state gives no icon path and so shows the control's default,
  // while the next two name an asset, and the third also turns the button off.
  return (
    <Section id="appbar" title="导航栏与空状态" plain>
      <QEVAppBar primary={false} title="订单详情" backAction={() => {}} actions={<JXTextButton text="更多" />} />
      <div style={{ height: 8 }} />
      <QEVAppBar primary={false} title="拍照" barStyle={JXAPPBarStyle.dark} backgroundColor={0xff000000} backAction={() => {}} />
      <div style={{ height: 8 }} />
      <QEVAppBar
        primary={false}
        title="我的订单"
        backAction={() => {}}
        bottom={{ element: <JXTab selectedIndex={0} tabs={[{ title: '全部' }, { title: '待安装' }, { title: '已完成' }]} />, preferredHeight: 48 }}
      />
      <QEVEmpty errorMessage="暂无数据" onPressed={() => {}} topHeight={24} />
      <QEVEmpty errorMessage="网络异常，请检查网络后重试" iconAssetsUrl="assets/images/uikit_empty_network_full.png" topHeight={24} backgroundColor={0xffffffff} />
      <QEVEmpty errorMessage="暂无商品" iconAssetsUrl="assets/images/uikit_empty_product_full.png" showButton={false} topHeight={24} />
      <QEVEmptySimple errorMessage="暂无验货记录" buttonText="刷新" onPressed={() => {}} backgroundColor={0xfff5f6f7} />
    </Section>
  );
}

function TabSection() {
  // Starts on the second tab, so the sample shows a selection that is not at the edge.
  const [a, setA] = useState(1);
  const [b, setB] = useState(0);
  // The initializer function runs once per mount, so the tab bar keeps the same controller when a
  // tap on the upper tabs renders this section again. The length must equal the number of titles
  // in tabsA, which is 4.
  const [controllerA] = useState(() => new TabController({ length: 4 }));
  // Must match the seven titles in tabsB; adding a title there means raising this number.
  const [controllerB] = useState(() => new TabController({ length: 7 }));
  const badgeTabs = (titles: string[]): BadgeTab[] => titles.map((title) => ({ title, showBadge: false, enabled: true }));
  // Kept in state for its stable identity: the bar receives the same array and tab objects on each
  // render, not fresh copies.
  const [tabsA] = useState(() => badgeTabs(['未结算', '已结算', '已取消', '全部']));
  const [tabsB] = useState(() => badgeTabs(['全部', '待发货', '待收货', '待安装', '已安装', '已完成', '售后中']));
  // The two JXTab samples are driven by an index and report taps back through onTap, while the two
  // QEVTabBar samples work through their controllers and leave this section's state alone. The
  // first QEVTabBar takes its colours from the current palette; the second has a fixed blue that
  // stays the same in every flavour.
  return (
    <Section id="tabs" title="标签页" plain>
      <JXTab selectedIndex={a} onTap={(_t, i) => setA(i)} tabs={[{ title: '可用' }, { title: '不可用' }, { title: '已使用' }]} />
      <div style={{ height: 8 }} />
      <JXTab selectedIndex={b} onTap={(_t, i) => setB(i)} tabs={['全部', '待施工', '施工中', '待验收', '已验收', '已结算', '已取消'].map((title) => ({ title }))} />
      <div style={{ height: 8 }} />
      <QEVTabBar tabs={tabsA} badgeMode={QEVTabBarBadgeMode.average} tabController={controllerA} indicatorColor={kitPalette().color500} labelColor={kitPalette().color500} />
      <div style={{ height: 8 }} />
      <QEVTabBar tabs={tabsB} badgeMode={QEVTabBarBadgeMode.origin} tabController={controllerB} indicatorColor={0xff305df0} labelColor={0xff305df0} labelPadding={{ left: 12, top: 0, right: 12, bottom: 0 }} />
    </Section>
  );
}

function InputSection() {
  // Marks the current step and also decides the status of 车系: not_start at 0, in_progress from 1
  // upwards. The other three statuses are fixed so that finish, not_start and abnormal stay on
  // show wherever the user taps.
  const [step, setStep] = useState(1);
  // Shared by the first two steppers, so a change in one shows in the other. The third has a fixed
  // value of 3 and no handler.
  const [count, setCount] = useState(2);
  // Flows one way: JXSearch reports its text through onChange and is not given it back. The line
  // under the field echoes what was reported.
  const [query, setQuery] = useState('');
  // Unlike query, this goes back into its control as text, so the textarea and this state must
  // agree after each change.
  const [remark, setRemark] = useState('');
  // The second segment gets an empty list on purpose of showing that case beside a filled one.
  return (
    <Section id="inputs" title="步骤、步进器、分段与搜索">
      <QEVStepsWidget
        steps={[
          { title: '品牌', status: QEVStepPointStatus.finish },
          { title: '车系', status: step >= 1 ? QEVStepPointStatus.in_progress : QEVStepPointStatus.not_start },
          { title: '车型', status: QEVStepPointStatus.not_start },
          { title: '年产', status: QEVStepPointStatus.abnormal },
        ]}
        currentIndex={step}
        onTap={setStep}
      />
      <Row gap={16}>
        <QEVStepper value={count} maxValue={5} onChanged={setCount} />
        <QEVStepper value={count} maxValue={1500} onChanged={setCount} mSizeType={QEVStepperSizeType.large} />
        <QEVStepper value={3} maxValue={9} disabled />
      </Row>
      <Row>
        <QEVSegment mDataList={[{ mSegmentName: '按日' }, { mSegmentName: '按月' }]} mSelectedPosition={1} />
        <QEVSegment mDataList={[]} />
      </Row>
      <JXSearch hintText="搜索车牌号/手机号" onChange={setQuery} />
      <div style={textStyleToCss({ fontSize: 12, color: 0xff8b93a3 })}>搜索：{query}</div>
      <div style={{ height: 8 }} />
      <JXSearch hintText="点击进入搜索" enabled={false} />
      <div style={{ height: 12 }} />
      <QEVTextareaWidget height={100} maxLength={15} hintText="请说明情况，至少5个字" emptyText="请说明情况，至少5个字" text={remark} onChanged={setRemark} />
    </Section>
  );
}

function NoticeSection() {
  // Nothing in this section sets it back to false, so a closed notice stays away until the section
  // is mounted again, for example by choosing another flavour.
  const [closed, setClosed] = useState(false);
  // Long enough to need several lines on a phone's width, so the bars limited to two lines and to
  // one line have something to collapse.
  const long = '门店营业执照即将到期，请尽快上传新的营业执照，以免影响门店正常接单。逾期未更新的门店将暂停接单资格，恢复需重新审核。';
  // Colours are numbers with alpha in the top byte. The last tip's 0x99000000 is black at 153/255,
  // or 60 percent, so the page shows through it, while values starting with 0xff are opaque.
  return (
    <Section id="notice" title="通知栏" plain>
      {closed ? null : <QEVNoticeBar text="该车辆存在未完成的订单" showClose closeOnTap={() => setClosed(true)} />}
      <div style={{ height: 8 }} />
      <QEVNoticeBar text="有新的质检结果" type={QEVNoticebarType.tip} showButton />
      <div style={{ height: 8 }} />
      <QEVNoticeBar text={long} collapseLines={2} isExpanded />
      <div style={{ height: 8 }} />
      <QEVNoticeBar text={long} type={QEVNoticebarType.tip} collapseLines={1} isExpanded newIcon radius={8} />
      <div style={{ height: 8 }} />
      <QEVTipsWidget text="如有其他优惠需求，请咨询门店客服。" textAlign="center" backgroundColor={0xffffffff} textStyle={{ color: 0xffbac1cf, fontSize: 12 }} />
      <QEVTipsWidget
        text="部分商品库存不足"
        showLeftIcon
        leftIconType={2}
        showRightIcon
        rightIconType={3}
        backgroundColor={0xffffeee5}
        textStyle={{ color: 0xffc44200, fontSize: 12, fontWeight: 600 }}
      />
      <QEVTipsWidget
        text="该车型暂无适配商品"
        showLeftIcon
        leftIconType={1}
        showRightIcon
        rightIconType={2}
        backgroundColor={0xfffff2ef}
        textStyle={{ color: 0xffd93b30, fontSize: 12 }}
      />
      <QEVTipsWidget text="已为您切换至附近门店" showRightIcon rightIconType={1} backgroundColor={0x99000000} textStyle={{ color: 0xffffffff, fontSize: 12 }} />
    </Section>
  );
}

function MediaSection() {
  // QEVCheckbox gets no handler here; the div around it flips this value and the box only displays
  // it. The two disabled boxes have no such wrapper and keep their fixed values.
  const [checked, setChecked] = useState(true);
  // Holding the chosen name, not a flag per button, means exactly one of the two radios is
  // selected at a time. The union type rejects any other region at compile time.
  const [region, setRegion] = useState<'香港' | '澳门'>('香港');
  // The last upload is in the success state with no image, count or tag, which shows that state
  // with nothing to fill it.
  return (
    <Section id="media" title="上传、勾选与单选">
      <Row>
        <JXUpload status={JXUploadStatusType.initial} width={65} height={65} uploadText="上传照片" uploadIcon={jxGlyph(0xe70d)} />
        <JXUpload status={JXUploadStatusType.initial} width={65} height={65} uploadText="补拍异常照片" initialColor={0xfff0f6ff} initialTextColor={0xff305df0} />
        <JXUpload status={JXUploadStatusType.success} width={65} height={65} sampleImageURL={SAMPLE_PHOTO} countText="3张" tagText="左前轮" />
        <JXUpload status={JXUploadStatusType.success} width={40} height={40} />
      </Row>
      <div onClick={() => setChecked((c) => !c)} style={{ cursor: 'pointer' }}>
        <QEVCheckbox text="已告知客户检测结果" checked={checked} />
      </div>
      <QEVCheckbox text="不可选（已勾选）" checked enable={false} />
      <QEVCheckbox text="不可选" checked={false} enable={false} />
      <div style={{ display: 'flex' }}>
        {(['香港', '澳门'] as const).map((r) => (
          <div key={r} onClick={() => setRegion(r)} style={{ flex: 1, cursor: 'pointer' }}>
            <QEVRadio text={r} selected={region === r} height={40} iconSpacing={4} showDivider={false} />
          </div>
        ))}
      </div>
      <QEVRadio text="客户临时有事" selected={false} height={24} showDivider={false} />
    </Section>
  );
}

function BusinessSection() {
  // Spread into each part's style before its fontSize, so symbol, integer and decimals share
  // colour and font while the integer is drawn at 24 and the others at 12.
  const red = { color: 0xffd93b30, fontFamily: 'packages/qev_ui_package/JXFontMedium' };
  // The samples include thin data as well as full data: a car with an empty model name and plate,
  // a logo that is null in one card and left out in the other, and a price that is not a number.
  // Prices are strings, so the type lets such text through to the control.
  return (
    <Section id="business" title="车辆卡片与价格" plain>
      <QEVCarInfoWidget logoUrl={null} carName="宝马 3系 " modelName="2020款 325Li M运动套装" plate="粤B12345" mileageText="行驶里程：12000公里" showContact />
      <QEVCarInfoWidget carName="未知车型 " modelName="" plate="" mileageText="行驶里程：0公里" />
      <div style={{ margin: '0 12px', padding: '0 12px', borderRadius: 8, backgroundColor: colorToCss(0xffffffff) }}>
        <QEVPriceWidget price="1250" />
        <QEVPriceWidget price="5" prefixSpans={[{ text: '2件合计：', style: { fontSize: 12, color: 0xff0a0f1a } }]} />
        <QEVPriceWidget price="1990" symbol="HK$" />
        <QEVPriceWidget price="不是数字" />
        <QEVPriceWidgetV2 price="1250" symbolStyle={{ ...red, fontSize: 12 }} integerStyle={{ ...red, fontSize: 24 }} decimalStyle={{ ...red, fontSize: 12 }} />
        <QEVPriceWidgetV2 price="1200" symbol="HK$" symbolStyle={{ fontSize: 12 }} integerStyle={{ fontSize: 24 }} decimalStyle={{ fontSize: 12 }} suffixSpans={[{ text: ' 起', style: { fontSize: 10, color: 0xff666f80 } }]} />
        <div style={{ padding: '8px 0' }}>
          <QEVTxtArrowWidget text="查看" />
        </div>
      </div>
    </Section>
  );
}

/**
 * The Record type makes the compiler demand a name for each platform, so adding one to the enum
 * fails the build here until it is named. The tests find the flavour buttons by these texts.
 */
const FLAVOUR_NAMES: Record<APPPlatform, string> = {
  [APPPlatform.kelpa]: 'kelpa',
  [APPPlatform.tamrinCloud]: 'tamrinCloud',
  [APPPlatform.brimTa]: 'brimTa',
  [APPPlatform.quandel]: 'quandel',
  [APPPlatform.zmk]: 'zmk',
};

/**
 * Every control of the kit in the chosen host flavour, for development builds. Switching the flavour sets the
 * process-wide flag and builds the controls anew; leaving the gallery restores the flavour it found.
 */
export function KitGallery({ initialPlatform }: { initialPlatform?: APPPlatform } = {}) {
  // The prop counts only at mount; changing it later does not move a gallery that is already open.
  // Using ?? means just null or undefined falls back to the current flag, so a platform whose enum
  // value is falsy would still be respected.
  const [platform, setPlatform] = useState<APPPlatform>(() => initialPlatform ?? QEVUtilsPackage.currentPlatform);
  // Has to be read above the write that follows. With the flag at zmk and initialPlatform brimTa,
  // this keeps zmk, then the flag becomes brimTa, and unmounting puts zmk back. Read after the
  // write, it would hold brimTa and the host's flavour would be lost.
  const [original] = useState(() => QEVUtilsPackage.currentPlatform);
  // The controls read the flag while they build, so it is set before they do (an idempotent write).
  if (QEVUtilsPackage.currentPlatform !== platform) QEVUtilsPackage.setCurrentPlatform(platform);
  // The effect does nothing itself and only returns the restoring cleanup. Because original has no
  // setter, the dependency never changes, and switching flavours does not trigger the restore.
  useEffect(() => () => QEVUtilsPackage.setCurrentPlatform(original), [original]);

  // The key on the inner div is what makes React remount the sections on a switch; without it
  // controls could keep what they had worked out for the old flavour. The flavour buttons get the
  // same treatment by having the platform in their own keys. The platform state sits above both
  // keys, so it survives.
  return (
    <div data-testid="kit-gallery" data-platform={platform} style={{ height: '100%', overflowY: 'auto', backgroundColor: colorToCss(jxBackgroundColor), paddingBottom: 24 }}>
      {/* Above the kit's hairlines, which are raised one level over the rows they separate. */}
      <div
        role="radiogroup"
        aria-label="flavour"
        style={{ position: 'sticky', top: 0, zIndex: 2, display: 'flex', gap: 6, padding: '8px 12px', backgroundColor: colorToCss(0xffffffff), boxShadow: '0 1px 0 rgba(0,0,0,0.06)' }}
      >
        {APP_PLATFORMS.map((p) => (
          <JXButton
            key={`${p}-${platform}`}
            text={FLAVOUR_NAMES[p]}
            sizeType={JXButtonSize.height28}
            buttonType={p === platform ? JXButtonType.oneLevel : JXButtonType.threeLevel}
            padding={{ left: 8, top: 0, right: 8, bottom: 0 }}
            onPressed={() => {
              // Written before the state change, so the flag is already right when the new render
              // starts and the check in the component body finds nothing to do.
              QEVUtilsPackage.setCurrentPlatform(p);
              // Choosing the flavour already shown sets an equal value, so the keys stay the same
              // and the sections keep their state.
              setPlatform(p);
            }}
          />
        ))}
      </div>
      <div key={platform}>
        <ThemeSection />
        <ButtonSection />
        <LabelSection />
        <BarSection />
        <TabSection />
        <InputSection />
        <NoticeSection />
        <MediaSection />
        <BusinessSection />
      </div>
    </div>
  );
}
