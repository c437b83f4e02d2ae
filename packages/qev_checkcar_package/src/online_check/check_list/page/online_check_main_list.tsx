/*
 * Draws the project list of a car's online check over OnlineCheckMainListVM, which loads the data
 * and handles the taps. Until a model is there the body is blank, and after a failed load it is an
 * empty view with a retry. With a model, a refreshable list shows the car card, the
 * recommendations, the dismantling notice and one card per project. Dialog and selector open over
 * the page through the route kept in the view model's context.
 */
import { type CSSProperties } from 'react';
import { useMediaQuery, usePageViewModel, useRoute, type BuildContext } from 'platform';
import {
  DialogButtonStyle,
  JXAPPBarStyle,
  JXButton,
  JXButtonSize,
  JXButtonType,
  JXDialogManager,
  JXIcon,
  JXRefresherHeader,
  QEVAppBar,
  QEVButton,
  QEVEmpty,
  QEV_EMPTY_DEFAULT_BACKGROUND,
  colorToCss,
  RefreshList,
  WindowedRows,
  jxGlyph,
} from 'qev_ui_package';
import type { OnlineCheckProjectModel } from '../model/online_check_main_models';
import { OnlineCheckTargetType } from '../../add_item/model/online_check_add_item_models';
import { OnlineCheckAddItemHelper } from '../../add_item/widget/online_check_add_item_helper';
import { OnlineCheckCarCard } from '../widget/car_info_widget';
import { RecommendSection } from '../widget/recommend_section';
import { TechSupportWidget } from '../widget/tech_support_widget';
import {
  MAIN_LIST_TITLE,
  defaultMainListSeams,
  OnlineCheckMainListVM,
  projectActionText,
  projectStatusTag,
  type MainListSeams,
  type OnlineCheckMainListArgs,
} from '../vm/online_check_main_list_vm';

const ARROW_GLYPH = 0xe77c;
const NOTICE_GLYPH = 0xe6d1;
const LIST_GLYPH = 0xe6b6;
/**
 * One header object serves every render; its colours are passed each time the list is drawn.
 */
const header = new JXRefresherHeader();
/** A project card's height before it is drawn (each card is measured once it is). */
const PROJECT_CARD_ESTIMATE = 90;

/** The selector opens as the kit's bottom popup over this page. */
const pageSeams: MainListSeams = {
  ...defaultMainListSeams,
  // The helper takes the result callback before the arrival id, unlike this seam, so the arguments
  // change places here. The target type is fixed to fromH5 for each selector opened from this
  // page.
  openAddItem: (context, checkId, recId, onResult) =>
    OnlineCheckAddItemHelper.show(context, checkId, onResult, recId, null, OnlineCheckTargetType.fromH5),
};

/** The dismantling dialog: each name on its own line, as text. */
export function showDisassemblyDialog(context: BuildContext, names: string[]): void {
  // The names are rendered as React children, so markup inside a name appears as plain characters.
  // They are keyed by position, which lets the same name occur twice.
  JXDialogManager.show(context, {
    titleText: '需拆解部件',
    richText: (
      <div data-testid="disassembly-names" style={{ fontSize: 14, lineHeight: '22px', color: '#4E5969' }}>
        {names.map((n, i) => (
          <div key={i}>{n}</div>
        ))}
      </div>
    ),
    actionsText: ['我知道了'],
    actionsStyle: [DialogButtonStyle.blue],
    // The button only closes the dialog.
    tapAction: () => {},
  });
}

/**
 * The keys are the very texts projectStatusTag returns, and the card looks its colours up by them.
 * A further status text needs its own pair here before it can be drawn.
 */
const TAG_COLORS = {
  已完成: { color: '#1DB270', background: '#DEF4EA' },
  进行中: { color: '#FF8A00', background: '#FFF0E0' },
} as const;

/**
 * One project with two ways to open it: a tap on the card passes true to openProject, the action
 * button passes false. The banner above it appears from one appended item on, and a missing
 * appendCount counts as zero. The technical-support strip lies inside the clickable area.
 */
function ProjectCard({ vm, project }: { vm: OnlineCheckMainListVM; project: OnlineCheckProjectModel }) {
  // Null means there is nothing to show yet, for example with hasDone false and saveCount 0, and
  // the tag is then left out.
  const tag = projectStatusTag(project);
  // A finished project has an empty action text. The button then shows only its arrow and takes 查看
  // as its accessible name.
  const action = projectActionText(project);
  // Just the first entry is shown; a missing or an empty list both end as null and leave the strip
  // out.
  const support = project.techSupportList?.[0] ?? null;
  return (
    <div style={{ margin: '0 12px 12px' }}>
      {(project.appendCount ?? 0) >= 1 ? (
        <div data-testid="append-banner" style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13, color: '#1F6BFF', marginBottom: 6 }}>
          <span style={{ width: 3, height: 12, background: '#1F6BFF', borderRadius: 2 }} />
          已追加上检项目，请查看并完成
        </div>
      ) : null}
      <div style={{ background: '#fff', borderRadius: 8 }}>
        {/* The whole card opens the project, its technical-support strip too (whose "问专家" keeps its tap). */}
        <div
          role="button"
          aria-label={`上检项目 ${project.displayName ?? ''}`}
          data-testid="check-project"
          onClick={() => vm.openProject(project, true)}
          style={{ cursor: 'pointer' }}
        >
          <div style={{ padding: 12 }}>
            {/* A long name wraps on its own; the count, the tag and the action keep their one line. */}
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <span style={{ minWidth: 0, overflowWrap: 'anywhere', fontSize: 16, fontWeight: 500, color: '#1D2129' }}>{project.displayName ?? ''}</span>
              <span style={{ flex: 'none', whiteSpace: 'nowrap', fontSize: 13, color: '#86909C' }}>{`(${project.checkCount ?? 0}项)`}</span>
              {tag === null ? null : (
                <span
                  data-testid="project-tag"
                  style={{ flex: 'none', width: 44, height: 18, lineHeight: '18px', textAlign: 'center', whiteSpace: 'nowrap', fontSize: 11, borderRadius: 2, color: TAG_COLORS[tag].color, background: TAG_COLORS[tag].background }}
                >
                  {tag}
                </span>
              )}
              <span style={{ flex: 1 }} />
              <button
                type="button"
                aria-label={action === '' ? '查看' : action}
                data-testid="project-action"
                onClick={(e) => {
                  // Without this the click would bubble up to the card, and the project would be
                  // opened a second time, with true instead of false.
                  e.stopPropagation();
                  vm.openProject(project, false);
                }}
                style={{ flex: 'none', display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', border: 'none', background: 'transparent', color: '#1F6BFF', fontSize: 13, padding: 0 }}
              >
                {action}
                <JXIcon icon={jxGlyph(ARROW_GLYPH)} size={12} color={0xff1f6bff} />
              </button>
            </div>
            {project.errorCount === 0 ? null : (
              <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 8, fontSize: 13, color: '#F53F3F' }}>
                <span style={{ width: 6, height: 6, borderRadius: 3, background: '#F53F3F' }} />
                {`异常项(${project.errorCount ?? 0})`}
              </div>
            )}
          </div>
          {support === null ? null : <TechSupportWidget model={support} onTap={(url) => vm.tapTechSupport(url)} />}
        </div>
      </div>
    </div>
  );
}

/**
 * Scrolls with the list as its first row: the car card, the recommendations and the dismantling
 * notice. The card is left out when the check has no car information, and the notice when no part
 * has to be dismantled.
 */
function HeaderRow({ vm }: { vm: OnlineCheckMainListVM }) {
  // The assertion holds because the page renders this row only in the branch where mainModel is
  // not null.
  const model = vm.mainModel!;
  const info = model.userAndCarInfo;
  const names = model.disAssemblyCheckItemList;
  // Plain recommendations join the card from below; the star block leaves its lower corners round.
  const radius = vm.recommendProjectList.length > 0 ? '8px 8px 0 0' : '8px';
  return (
    <div style={{ padding: '12px 12px 0' }}>
      {info === null ? null : (
        <OnlineCheckCarCard info={info} borderRadius={radius} onContactTap={() => vm.tapContact()} />
      )}
      <RecommendSection vm={vm} />
      <div style={{ height: 12 }} />
      {names.length === 0 ? null : (
        <div
          role="button"
          aria-label="需拆解部件"
          data-testid="disassembly-notice"
          onClick={() => {
            // The dialog opens over the page from the route in vm.context, with the same names
            // that decided whether the notice is drawn; the tap is then reported to the view
            // model.
            showDisassemblyDialog(vm.context, names);
            vm.tapDisassembly();
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 12px', marginBottom: 12, borderRadius: 4, background: '#FFF3E8', color: '#FF7D00', fontSize: 13, cursor: 'pointer' }}
        >
          <JXIcon icon={jxGlyph(NOTICE_GLYPH)} size={14} color={0xffff7d00} />
          <span style={{ flex: 1 }}>涉及到零部件拆解,检查前务必和客户确认后再拆检</span>
          <JXIcon icon={jxGlyph(ARROW_GLYPH)} size={12} color={0xffff7d00} />
        </div>
      )}
    </div>
  );
}

/**
 * The check list button keeps its natural width, and the rest is shared evenly by the report
 * button and the quotation button. When showsQuote is false the report button takes all of it. The
 * report button is enabled by canGenerateReport, while the quotation button has no such condition
 * here.
 */
function BottomBar({ vm }: { vm: OnlineCheckMainListVM }) {
  // The bar's white runs on under the home indicator; its buttons stay above it.
  const inset = useMediaQuery().viewPadding.bottom;
  // The inset is added to the 8px of padding at the bottom, so an inset of 34 gives 42px and one
  // of 0 leaves 8px.
  const bar: CSSProperties = { flex: 'none', display: 'flex', alignItems: 'center', gap: 8, padding: `8px 12px ${8 + inset}px`, background: '#fff', boxShadow: '0 -1px 4px rgba(0,0,0,0.05)' };
  return (
    <div data-testid="main-list-bottom-bar" style={bar}>
      <button
        type="button"
        onClick={() => vm.tapCheckList()}
        style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', border: 'none', background: 'transparent', fontSize: 11, color: '#4E5969', padding: '0 4px' }}
      >
        <JXIcon icon={jxGlyph(LIST_GLYPH)} size={20} color={0xff4e5969} />
        上检清单
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <JXButton text="生成上检报告" buttonType={JXButtonType.threeLevel} sizeType={JXButtonSize.height48} width={Infinity} isEnable={vm.canGenerateReport} onPressed={() => vm.tapReport()} />
      </div>
      {vm.showsQuote ? (
        <div style={{ flex: 1, minWidth: 0 }}>
          <JXButton text="适配报价" buttonType={JXButtonType.oneLevel} sizeType={JXButtonSize.height48} width={Infinity} onPressed={() => vm.tapQuote()} />
        </div>
      ) : null}
    </div>
  );
}

/** "请完成以下检查": the projects of a car's online check, with its report and the adapted quotation. */
export default function OnlineCheckMainList(props: OnlineCheckMainListArgs & { seams?: MainListSeams }) {
  // The page's own route serves as the build context for what the view model opens.
  const route = useRoute();
  // Seams handed in replace the page's whole set, they are not merged with it. Whoever passes some
  // must therefore supply openAddItem too. Loading begins with start, after the view model has
  // been built.
  const vm = usePageViewModel(() => new OnlineCheckMainListVM(props, props.seams ?? pageSeams), (v) => v.start());
  // Set on every render, before the rows below are drawn, because the dismantling notice reads
  // vm.context when it is tapped.
  vm.context = route;
  // Read once, so the add button and the body agree within one render. Null with loaded false
  // means the first answer is still awaited and the body stays blank; null with loaded true brings
  // the empty view and its retry. In both cases the add button is missing, as there is no check to
  // add to. In the list, each project's key joins structId and position, so a missing or repeated
  // structId still gives unique keys.
  const model = vm.mainModel;
  return (
    <div data-testid="online-check-main-list" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <QEVAppBar
        title={MAIN_LIST_TITLE}
        barStyle={JXAPPBarStyle.light}
        backgroundColor={0xffffffff}
        backAction={() => vm.tapBack()}
        actions={
          model === null
            ? []
            : [<QEVButton key="add" text="新增检查项" backgroundColor={0xffffffff} textColor={0xff1d2129} borderWidth={0} onPressed={() => vm.tapAddItem()} />]
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {model === null ? (
          vm.loaded ? (
            // The empty state's grey fills the whole body, as its column does in the space it is given.
            <div data-testid="main-list-empty" style={{ height: '100%', overflowY: 'auto', backgroundColor: colorToCss(QEV_EMPTY_DEFAULT_BACKGROUND) }}>
              <QEVEmpty errorMessage={vm.emptyMessage} buttonText="再试一次" iconAssetsUrl="assets/images/uikit_empty_content_full.png" iconWidth={160} iconHeight={160} onPressed={() => vm.getData()} />
            </div>
          ) : null
        ) : (
          <RefreshList controller={vm.refreshController} header={header.jxRefresherHeader(0x00000000, 0xff86909c)} enablePullDown enablePullUp={false} onRefresh={() => vm.refresh()}>
            <HeaderRow vm={vm} />
            <WindowedRows
              count={vm.checkProjectList.length}
              estimateSize={() => PROJECT_CARD_ESTIMATE}
              getKey={(i) => `${vm.checkProjectList[i].structId ?? ''}-${i}`}
              renderRow={(i) => <ProjectCard vm={vm} project={vm.checkProjectList[i]} />}
            />
          </RefreshList>
        )}
      </div>
      {vm.showsBottomBar ? <BottomBar vm={vm} /> : null}
    </div>
  );
}
