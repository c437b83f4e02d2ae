/*
 * Draws one review as a card: the order summary on top, the conversation under it and, for an
 * owner, the reply button. The components keep no state; which replies show, their order, labels
 * and pictures are decided by the functions of remark_cell_logic. A tap on the summary pushes the
 * order detail, a tap on the stars opens the score dialog instead, and the reply button hands over
 * to the caller through onReply. RepeatLine also serves the filter panels as their row separator.
 */
import { AppRouter, reportGlobalError, useRoute } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { FitText, QEVLabel, QEVLabelType, colorToCss, textStyleToCss } from 'qev_ui_package';
import { NativeSchemeUrl } from '../utils/schemer_url';
import { ShopAsset } from '../utils/shop_assets';
import { BARE_BUTTON } from '../utils/widget_factory';
import { auditLabel, orderDetailArgs, replyEntries, satisfactionAsset, showsReplyButton, vipLevelAsset } from './remark_cell_logic';
import type { Remark, ReplyCommonItem } from './remark_models';
import { RemarkTool } from './remark_tool';
import { remarkAssetUrl } from './remark_assets';

/**
 * Colours here are numbers with the opacity in the top byte (0xff is opaque), so they must pass
 * through textStyleToCss or colorToCss before they reach a style.
 */
const GREY = 0xff8b93a3;
const BLUE = 0xff305df0;

/** A line of a repeated picture, `height` high, across the whole width. */
export function RepeatLine({ path, height }: { path: string; height: number }) {
  // The height should equal the picture's own, because repeat-x tiles sideways only: 1 for
  // list_line_common.png, 6 for question_arrow_line.png. The first is 5 wide with a 3 long stroke,
  // which gives dashes of 3 with gaps of 2. flex none stops a flex column from squeezing the line
  // away.
  return <div aria-hidden="true" style={{ height, flex: 'none', backgroundImage: `url("${remarkAssetUrl(path)}")`, backgroundRepeat: 'repeat-x' }} />;
}

/** A review's avatar with its level badge and the commenter's name under it. */
export function RemarkAvatar({ remark }: { remark: Remark }) {
  // An empty address, which is also what Remark.fromJson stores for a missing one, selects the
  // drawn portrait. The badge is placed against the 60 by 60 relative box, so it keeps its spot
  // over either picture.
  return (
    <div style={{ width: 70, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: 60, height: 60 }}>
        {remark.uimagefile !== '' ? (
          <img src={remark.uimagefile} alt="" width={60} height={60} style={{ display: 'block', borderRadius: 30, objectFit: 'cover' }} />
        ) : (
          <ShopAsset path="images/icon_headportrait.png" width={60} height={60} style={{ borderRadius: 30 }} />
        )}
        <ShopAsset path={vipLevelAsset(remark.userGrade)} width={12} height={12} style={{ position: 'absolute', left: 12, top: 8 }} />
      </div>
      {/* The name takes 14 and shrinks, down to 12, only as far as the 70 wide box needs. */}
      <div data-remark-user="" style={{ width: 70, marginTop: 4 }}>
        <FitText text={remark.commentUserName} fontSize={14} minFontSize={12} style={{ textAlign: 'center', textOverflow: 'ellipsis', ...textStyleToCss({ color: 0xff0a0f1a }) }} />
      </div>
    </div>
  );
}

function ReplyEntry({ item, isOwner }: { item: ReplyCommonItem; isOwner: boolean }) {
  // The name has to be checked before the status: follow-ups and platform replies carry a fixed
  // commentStatus of 0, which auditLabel would read as rejected. A status auditLabel does not
  // know, such as 9, gives an empty text, and the label is then left out below.
  const label = item.name === '商户回评' && isOwner ? auditLabel(item.commentStatus) : null;
  // Null for anything but a follow-up rated 1 or 2, and the text then takes the full width.
  const picture = satisfactionAsset(item.name, item.satisfaction);
  return (
    <div data-reply-entry={item.name}>
      <RepeatLine path="images/question_arrow_line.png" height={6} />
      <div style={{ display: 'flex', padding: '8px 0' }}>
        <div style={{ width: 80, flex: 'none', lineHeight: '18px', ...textStyleToCss({ fontSize: 14, color: 0xff000000 }) }}>{item.name}</div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={{ ...textStyleToCss({ fontSize: 14, color: GREY }), opacity: 0.7 }}>{item.createTime}</span>
            {label && label.text !== '' ? <QEVLabel text={label.text} mLabelType={QEVLabelType.LIGHT} mLabelColorType={label.color} /> : null}
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 4 }}>
            <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all', ...textStyleToCss({ fontSize: 14, color: GREY }) }}>{item.commentContent}</span>
            {picture ? <ShopAsset path={picture} width={52} height={52} /> : null}
          </div>
        </div>
      </div>
    </div>
  );
}

/** One review: time, avatar, stars and text, the conversation after it in time order, and the owner's "回复评论". */
export function RemarkCell({ remark, isOwner, onReply }: { remark: Remark; isOwner: boolean; onReply: () => void }) {
  const route = useRoute();
  // Made once, so the spoken label, the text beside the stars and the dialog show the same score.
  const score = RemarkTool.scoreText(remark.rate);
  return (
    <div data-remark-cell={String(remark.commentId ?? '')} style={{ padding: '12px 12px 0' }}>
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 8 }}>
        <span style={{ padding: '2px 10px', borderRadius: 10, backgroundColor: colorToCss(0xffe6e8ec), ...textStyleToCss({ fontSize: 14, color: GREY }) }}>{remark.createTime}</span>
      </div>
      <div style={{ backgroundColor: '#fff', borderRadius: 6, padding: '12px 12px 20px' }}>
        <div
          role="button"
          tabIndex={0}
          aria-label={`订单${remark.commentOrderId}的评价`}
          onClick={() => void AppRouter.push(NativeSchemeUrl.URL_PREFIX + '/order/detail', { arguments: orderDetailArgs(remark) }).catch(reportGlobalError)}
          style={{ display: 'flex', gap: 10, cursor: 'pointer' }}
        >
          <RemarkAvatar remark={remark} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', height: 24 }}>
              <button
                type="button"
                aria-label={`评分${score}`}
                onClick={(e) => {
                  // The stars sit inside the tappable summary; without this the same click would
                  // also push the order detail.
                  e.stopPropagation();
                  RemarkTool.buildDialog(route, score, remark.commentR2, remark.commentR3, remark.commentR4);
                }}
                style={{ ...BARE_BUTTON, display: 'flex' }}
              >
                {RemarkTool.getStar(remark.rate)}
              </button>
              <span style={{ marginLeft: 6, ...textStyleToCss({ fontSize: 14, color: GREY }) }}>{score}</span>
              <span style={{ flex: 1 }} />
              <ShopAsset path="images/arrow_guide_right.png" width={10} height={15} />
            </div>
            <RepeatLine path="images/list_line_common.png" height={1} />
            <div style={{ marginTop: 8, wordBreak: 'break-all', ...textStyleToCss({ fontSize: 14, color: GREY }) }}>{remark.commentContent}</div>
          </div>
        </div>
        {replyEntries(remark, isOwner).map((item, i) => (
          <ReplyEntry key={i} item={item} isOwner={isOwner} />
        ))}
        {showsReplyButton(remark, isOwner) ? (
          <div>
            <RepeatLine path="images/list_line_common.png" height={1} />
            <div style={{ height: 8 }} />
            <button
              type="button"
              onClick={() => {
                // The caller's action comes first and the tracking is not awaited, so a slow or
                // failed report cannot hold up the reply; its rejection goes to the global error
                // report.
                onReply();
                void QevTrackPlugin.clickElementTrack('/jx_vanto/remark/list', 'vanto_click', '回复评论', '').catch(reportGlobalError);
              }}
              style={{ ...BARE_BUTTON, width: 150, height: 30, borderRadius: 15, backgroundColor: colorToCss(BLUE), ...textStyleToCss({ fontSize: 14, color: 0xffffffff }) }}
            >
              回复评论
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}
