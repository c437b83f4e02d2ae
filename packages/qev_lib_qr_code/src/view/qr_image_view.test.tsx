/*
 * Renders the QR view in jsdom and checks the layout of its box, the size and offset of its
 * canvas, and when it paints. The 2D context is replaced before each test by a stub shared by all
 * canvases, so drawing shows up as recorded calls, not pixels. The numbers combine the view's
 * fixed sizes with the painter's metrics for the symbol version that each text produces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { QrImageView } from './qr_image_view';

/** jsdom cannot draw: a stand-in 2D context records the calls. */
function stubCanvas() {
  // Keeps fills and strokes in one list, so that a test can count them across several paintings.
  const calls: string[] = [];
  const context = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    setTransform: vi.fn(),
    clearRect: vi.fn(),
    translate: vi.fn(),
    fillRect: vi.fn(() => calls.push('fillRect')),
    strokeRect: vi.fn(() => calls.push('strokeRect')),
  };
  // Patched on the prototype because the component creates its canvas itself, out of a test's
  // reach.
  const getContext = vi
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockImplementation(() => context as unknown as CanvasRenderingContext2D);
  return { context, getContext, calls };
}

let stub: ReturnType<typeof stubCanvas>;

beforeEach(() => {
  stub = stubCanvas();
});

afterEach(() => {
  vi.restoreAllMocks();
});

function box() {
  return screen.getByRole('img', { name: 'qr code' });
}

describe('QrImageView', () => {
  it('is a labelled 180 × 180 transparent box with a padding of 10 around a 160 painted area', () => {
    const { container } = render(<QrImageView data="https://m.example.com/t/1" />);
    // With `border-box` the 180 includes the padding, which leaves 180 - 2 × 10 = 160 for the
    // area.
    expect(box().style).toMatchObject({ width: '180px', height: '180px', padding: '10px', boxSizing: 'border-box' });
    expect(box().style.background).toBe('transparent');
    const area = box().firstElementChild as HTMLElement;
    expect(area.style).toMatchObject({ width: '160px', height: '160px' });
    // Version 2 fits inside the area, so the canvas covers exactly the area.
    const canvas = container.querySelector('canvas')!;
    expect(canvas.style).toMatchObject({ width: '160px', height: '160px', left: '0px', top: '0px' });
    expect(stub.context.translate).toHaveBeenCalledWith(0, 0);
    // Two rings for each of the three finder patterns. Their dots account for three fills, so more
    // than three means data modules were drawn too.
    expect(stub.calls.filter((c) => c === 'strokeRect')).toHaveLength(6);
    expect(stub.calls.filter((c) => c === 'fillRect').length).toBeGreaterThan(3);
  });

  it('lets a version-1 symbol reach 1.25 past the painted area, as it is not clipped', () => {
    const { container } = render(<QrImageView data="" />);
    const canvas = container.querySelector('canvas')!;
    // The inset of -1.25 is rounded up to a bleed of 2 whole pixels, giving 160 + 2 × 2 = 164. The
    // canvas moves by -2 and the drawing by +2, so the symbol stays centred on the area.
    expect(canvas.style).toMatchObject({ width: '164px', height: '164px', left: '-2px', top: '-2px' });
    expect(canvas.width).toBe(164);
    expect(stub.context.translate).toHaveBeenCalledWith(2, 2);
    expect(stub.context.strokeRect).toHaveBeenCalledWith(2.5, 2.5, 46.5, 46.5);
  });

  it('shows an empty box of the same size for text that is too long', () => {
    // One character more than the longest text accepted.
    const { container } = render(<QrImageView data={'a'.repeat(2954)} />);
    expect(box().style).toMatchObject({ width: '180px', height: '180px' });
    expect(container.querySelector('canvas')).toBeNull();
    expect(stub.getContext).not.toHaveBeenCalled();
  });

  it('paints again when rebuilt with the same text, and switches to the empty box when the text grows too long', () => {
    const { rerender, container } = render(<QrImageView data="same" />);
    const first = stub.calls.length;
    rerender(<QrImageView data="same" />);
    // Each render validates the text again and builds a new code, which `shouldRepaint` takes as a
    // change even for equal text.
    expect(stub.calls.length).toBe(2 * first);
    rerender(<QrImageView data={'a'.repeat(3000)} />);
    expect(container.querySelector('canvas')).toBeNull();
    expect(box()).toBeTruthy();
  });
});
