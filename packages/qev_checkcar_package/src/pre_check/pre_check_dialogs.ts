import { createElement } from 'react';
import type { RouteTarget } from 'platform';
import { DialogButtonStyle, JXDialogManager, JXIcon, jxGlyph } from 'qev_ui_package';
import type { PrecheckDialogModel } from './model/car_inspection_model';

/** The warning colour and glyph of the pre-check's own dialogs. */
export const PRECHECK_WARNING_COLOR = 0xffeb5509;
export const PRECHECK_WARNING_GLYPH = 59089;

export interface PreCheckDialogContent {
  readonly title: string;
  readonly content: string;
  readonly buttons: ReadonlyArray<{ readonly text: string; readonly tone: 'gray' | 'blue' }>;
  /** Runs after the dialog has closed itself, with the index of the tapped button. */
  readonly onTap: (index: number) => void;
}

/**
 * The save-failure dialog of a motorcycle save. Without a server dialog, or with one that brings no
 * buttons, "重新拍摄" re-shoots and "重新保存" saves again; otherwise the server's buttons act by their
 * operation ("REFILM", "RESAVE"; any other only closes).
 */
export function saveFailDialogSpec(
  dialog: PrecheckDialogModel | null,
  kind: number,
  onResave: () => void,
  onReshoot: () => void,
): PreCheckDialogContent {
  const title = dialog?.title || (kind === 1 ? '视频保存失败' : '照片保存失败');
  const content = dialog?.text || '可重新保存或拍摄';
  const operations = (dialog?.operateList ?? []).filter((o) => !!o.text);
  if (operations.length === 0) {
    return {
      title,
      content,
      buttons: [
        { text: '重新拍摄', tone: 'gray' },
        { text: '重新保存', tone: 'blue' },
      ],
      onTap: (i) => (i === 0 ? onReshoot() : i === 1 ? onResave() : undefined),
    };
  }
  const two = operations.length === 2;
  return {
    title,
    content,
    buttons: operations.map((o, i) => ({ text: o.text ?? '', tone: two && i === 1 ? 'blue' : 'gray' })),
    onTap: (i) => {
      const operate = operations[i]?.operate;
      if (operate === 'REFILM') onReshoot();
      else if (operate === 'RESAVE') onResave();
    },
  };
}

export function deleteDialogContent(onDelete: () => void): PreCheckDialogContent {
  return {
    title: '确认删除吗？',
    content: '删除后该部位异常照片将同时删除',
    buttons: [
      { text: '取消', tone: 'gray' },
      { text: '删除', tone: 'blue' },
    ],
    onTap: (i) => (i === 1 ? onDelete() : undefined),
  };
}

export type PreCheckDialogPresenter = (context: RouteTarget, dialog: PreCheckDialogContent) => void;

const kitPresenter: PreCheckDialogPresenter = (context, dialog) => {
  JXDialogManager.show(context, {
    titleText: dialog.title,
    titleColor: PRECHECK_WARNING_COLOR,
    icon: createElement(JXIcon, { icon: jxGlyph(PRECHECK_WARNING_GLYPH), size: 24, color: PRECHECK_WARNING_COLOR }),
    contentText: dialog.content,
    actionsText: dialog.buttons.map((b) => b.text),
    actionsStyle: dialog.buttons.map((b) => (b.tone === 'blue' ? DialogButtonStyle.blue : DialogButtonStyle.gray)),
    tapAction: dialog.onTap,
  });
};

let presenter: PreCheckDialogPresenter = kitPresenter;

/** Replaces how the pre-check's dialogs are shown (tests record them); none puts the kit's back. */
export function setPreCheckDialogPresenter(value: PreCheckDialogPresenter | null): void {
  presenter = value ?? kitPresenter;
}

export function presentPreCheckDialog(context: RouteTarget, dialog: PreCheckDialogContent): void {
  presenter(context, dialog);
}
