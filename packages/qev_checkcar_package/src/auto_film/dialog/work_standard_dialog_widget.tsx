/*
 * Lists a project's construction standards in a sheet that scrolls once it is too tall, with a
 * thumbnail beside each text. Tapping a thumbnail gathers the first pictures of the whole list and
 * opens the image browser at the tapped one. The sheet keeps no state of its own; everything comes
 * from the model it is given.
 */
import { useMediaQuery, useRoute } from 'platform';
import { colorToCss } from 'qev_ui_package';
import { firstPictures, startIndex } from '../construction/construction_time';
import type { AutoFilmConstructionModel } from '../construction/model/construction_models';
import { pushAutoFileImageBrowser } from '../widget/auto_file_image_browser';
import { TopTitleWidgetWithCloseWidget } from './top_title_widget_with_close_widget';

/** The detailed construction standards of one project, numbered, each with its text and first picture. */
export function WorkStandardDialogWidget({ autoWorkKeyPointModel }: { autoWorkKeyPointModel: AutoFilmConstructionModel }) {
  const route = useRoute();
  const height = useMediaQuery().height;
  // A null list is treated as empty: the title row still shows, with no rows below it.
  const standards = autoWorkKeyPointModel.workStandardList ?? [];
  const review = (url: string) => {
    // Built from all standards, not just the tapped row, so the browser receives the other rows'
    // pictures too.
    const urls = firstPictures(standards);
    // The start position is looked up by address in that same list, because a row number need not
    // match a position among the pictures.
    pushAutoFileImageBrowser(route, urls, startIndex(urls, url));
  };
  // The sheet takes at most 80% of the screen height, and the list gets that less the 48 of the
  // title row: a height of 800 gives 640 and 592. If the title row's height changes, the 48 must
  // change with it.
  return (
    <div data-testid="work-standard-dialog" style={{ minHeight: 88, maxHeight: height * 0.8, background: '#fff', borderTopLeftRadius: 8, borderTopRightRadius: 8, display: 'flex', flexDirection: 'column' }}>
      <TopTitleWidgetWithCloseWidget title={`「${autoWorkKeyPointModel.projectName ?? ''}」施工标准`} />
      <div style={{ padding: '0 16px', overflowY: 'auto', minHeight: 88, maxHeight: height * 0.8 - 48 }}>
        {standards.map((s, i) => {
          // A standard without pictures gives '', which leaves out the img and shows only the grey
          // box.
          const picture = s.images[0] ?? '';
          return (
            <div key={i} style={{ display: 'flex', paddingBottom: 16 }}>
              <div style={{ width: 8, marginRight: 8, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 8 }}>
                <span style={{ width: 8, height: 8, borderRadius: 4, background: colorToCss(0xff305df0) }} />
                <span style={{ marginTop: 4, flex: 1, width: 0.5, background: colorToCss(0xff305df0) }} />
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: 16, fontWeight: 600 }}>
                  {i + 1}.{s.name ?? ''}
                </div>
                <div style={{ marginTop: 4, display: 'flex' }}>
                  <div style={{ flex: 1, fontSize: 14, color: colorToCss(0xff666f80) }}>{s.desc ?? ''}</div>
                  <button type="button" aria-label={`查看第${i + 1}条标准图片`} onClick={() => review(picture)} style={{ marginLeft: 12, marginTop: 6, padding: 0, border: 'none', background: colorToCss(0xfff5f6f8), width: 120, height: 67, borderRadius: 4, overflow: 'hidden', flex: 'none', cursor: 'pointer' }}>
                    {picture ? <img alt="" src={picture} width={120} height={67} style={{ objectFit: 'cover', display: 'block' }} /> : null}
                  </button>
                </div>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
