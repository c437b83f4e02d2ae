/*
 * Checks the header's two pure functions by table, without rendering: which text and picture a
 * status gives, and which assign button is offered.
 */
import { describe, expect, it } from 'vitest';
import { NodeCheckStatus } from '../../container/model/node_check_status';
import { changeButtonText, headerStatus } from './quality_check_header_widget';

describe('the quality-check header', () => {
  // A missing count and 0 both mean passed, and 3 puts the number in the text. The cross-check row
  // also carries 3, to show that the count is ignored outside the preview.
  it.each<[NodeCheckStatus | null, number | null, string, string]>([
    [NodeCheckStatus.QualityCheckPreview, null, '质检合格', 'images/gradient_green_gouxuan.png'],
    [NodeCheckStatus.QualityCheckPreview, 0, '质检合格', 'images/gradient_green_gouxuan.png'],
    [NodeCheckStatus.QualityCheckPreview, 3, '3项不合格', 'images/gradient_red_guanbi.png'],
    [NodeCheckStatus.CrossCheckChecking, 3, '质检中', 'images/quality_checking_time.png'],
    [null, null, '质检中', 'images/quality_checking_time.png'],
  ])('status %s with %s failed shows %s', (status, count, text, picture) => expect(headerStatus(status, count)).toEqual({ text, picture }));

  // An empty name counts as no inspector.
  it.each<[NodeCheckStatus, string | null, string | null]>([
    [NodeCheckStatus.CrossCheckChecking, null, '去派工'],
    [NodeCheckStatus.CrossCheckChecking, '', '去派工'],
    [NodeCheckStatus.CrossCheckChecking, '张伟', '改派'],
    [NodeCheckStatus.QualityCheckPreview, '张伟', null],
  ])('status %s with inspector %j offers %j', (status, name, button) => expect(changeButtonText(status, name)).toBe(button));
});
