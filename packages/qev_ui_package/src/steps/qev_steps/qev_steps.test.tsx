/*
 * Renders a row of four steps with mixed statuses and checks what each status draws, how many
 * connecting lines appear and what taps report. The second step is the current one throughout.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QEVStepsWidget } from './qev_steps';
import { QEVStepPointStatus as S } from './qev_steps_style';

/**
 * The statuses agree with a current index of 1, but the widget takes both separately and does not
 * derive one from the other.
 */
const STEPS = [
  { title: '品牌', status: S.finish },
  { title: '车系', status: S.in_progress },
  { title: '车型', status: S.not_start },
  { title: '年产', status: S.not_start },
];

describe('QEVStepsWidget', () => {
  it('draws the tick for finish, numbers for the others, and lines only between steps', () => {
    const { container } = render(<QEVStepsWidget steps={STEPS} currentIndex={1} />);
    const tick = container.querySelector('[data-step="0"] [data-glyph="e6c8"]') as HTMLElement;
    expect(tick.style.color).toBe('rgb(139, 147, 163)');
    const second = container.querySelector('[data-step="1"]') as HTMLElement;
    expect(second.textContent).toBe('2车系');
    expect(screen.getByText('车系').style.fontWeight).toBe('600');
    expect(screen.getByText('车型').style.fontWeight).toBe('400');
    const lines = Array.from(container.querySelectorAll('[data-step-line]')) as HTMLElement[];
    // Four steps give three lines, since the last step has none after it.
    expect(lines).toHaveLength(3);
    // The line after the finished step is blue and the one after the step in progress is grey.
    // Both gradient stops are equal, so each line looks solid.
    expect(lines[0].style.backgroundImage).toBe('linear-gradient(to right, rgb(172, 201, 254), rgb(172, 201, 254))');
    expect(lines[1].style.backgroundImage).toBe('linear-gradient(to right, rgb(220, 223, 229), rgb(220, 223, 229))');
  });

  it('a tap on a point reports its index; the highlight stays with the owner index', async () => {
    const onTap = vi.fn();
    render(<QEVStepsWidget steps={STEPS} currentIndex={1} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '品牌' }));
    await userEvent.click(screen.getByText('车型'));
    // The first click lands on a point and the second on a title, and both report the zero-based
    // index. The owner never changes the current index, so the mark stays on the second step.
    expect(onTap.mock.calls).toEqual([[0], [2]]);
    expect(screen.getByRole('button', { name: '车系' }).getAttribute('aria-current')).toBe('step');
  });
});
