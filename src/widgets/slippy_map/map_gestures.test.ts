/*
 * Checks the map's input arithmetic from the bottom up: single pinch and pan steps, the Web
 * Mercator projection, then `MapController` and `MapPointerGestures` driven through whole
 * sequences. State is chained as in use, with the gesture or controller left by one call feeding
 * the next. Where pixel positions matter the box is first set to 360 by 600, which puts the map's
 * centre at (180, 300). The layout tests use fake timers, because the controller takes a gesture's
 * zoom only after it has rested for `zoomRestMs`.
 */
import { MapController, zoomRestMs } from './map_controller';
import {
  clampZoom,
  isDoubleTap,
  keyPan,
  pinchZoomStep,
  pointersFocus,
  scaleStart,
  scaleUpdate,
  wheelZoomDelta,
  type ScaleGesture,
} from './map_gestures';
import { MapPointerGestures } from './map_pointer_gestures';
import { MapTransformer, project, unproject } from './web_mercator';

const range = { min: 0, max: 19 };
const birjand = { lat: 32.86786334485733, lng: 59.21034276680879 };

describe('pinch and pan steps', () => {
  it('zooms in by exactly 0.06 over a pinch to twice the spread in three updates', () => {
    let gesture: ScaleGesture = scaleStart({ x: 100, y: 100 });
    let zoom = 14;
    for (const scale of [1.3, 1.7, 2]) {
      const step = scaleUpdate(gesture, { x: 100, y: 100 }, scale);
      expect(step.drag).toEqual({ x: 0, y: 0 });
      zoom += step.zoomDelta;
      // The returned gesture carries the last scale, so it must be passed on for the next update
      // to be measured against it.
      gesture = step.gesture;
    }
    expect(zoom).toBeCloseTo(14 + 3 * pinchZoomStep, 10);
  });

  it.each([
    ['spreading', 1.001, pinchZoomStep],
    ['closing', 0.5, -pinchZoomStep],
  ])('takes a fixed step whatever the size when %s', (_name, scale, delta) => {
    expect(scaleUpdate(scaleStart({ x: 0, y: 0 }), { x: 0, y: 0 }, scale).zoomDelta).toBe(delta);
  });

  it('pans by the focal delta since the last pan, and remembers the focal point only then', () => {
    const start = scaleStart({ x: 10, y: 20 });
    const pan = scaleUpdate(start, { x: 15, y: 12 }, 1);
    expect(pan).toEqual({
      gesture: { focal: { x: 15, y: 12 }, lastScale: 1 },
      zoomDelta: 0,
      drag: { x: 5, y: -8 },
    });
    // A pinch update leaves the focal point at (15, 12) although the fingers are at (40, 40).
    // Repeating the scale 1.2 is then a pan again, and its drag is 20 - 15 = 5 and 12 - 12 = 0.
    const pinch = scaleUpdate(pan.gesture, { x: 40, y: 40 }, 1.2);
    expect(pinch.gesture.focal).toEqual({ x: 15, y: 12 });
    expect(scaleUpdate(pinch.gesture, { x: 20, y: 12 }, 1.2).drag).toEqual({ x: 5, y: 0 });
  });
});

describe('gesture helpers', () => {
  it.each([
    [-1, 0],
    [7.5, 7.5],
    [25, 19],
  ])('clamps zoom %d into the range', (zoom, clamped) => {
    expect(clampZoom(zoom, range)).toBe(clamped);
  });

  // The accepted tap is 250 ms later and about 11 pixels away. The rejected ones break one
  // condition at a time: 400 ms at the same place, or 80 pixels within 100 ms.
  it.each([
    ['no earlier tap', undefined, { at: { x: 0, y: 0 }, timeMs: 100 }, false],
    ['a quick second tap', { at: { x: 0, y: 0 }, timeMs: 0 }, { at: { x: 10, y: 5 }, timeMs: 250 }, true],
    ['a slow second tap', { at: { x: 0, y: 0 }, timeMs: 0 }, { at: { x: 0, y: 0 }, timeMs: 400 }, false],
    ['a far second tap', { at: { x: 0, y: 0 }, timeMs: 0 }, { at: { x: 80, y: 0 }, timeMs: 100 }, false],
  ])('double tap after %s: %s', (_name, previous, tap, expected) => {
    expect(isDoubleTap(previous, tap)).toBe(expected);
  });

  // The offset is that of the content, not of the view: moving the content 80 pixels left for
  // ArrowRight brings the east into view.
  it.each([
    ['ArrowRight', { x: -80, y: 0 }],
    ['ArrowUp', { x: 0, y: 80 }],
    ['Enter', undefined],
  ])('pans the content for the key %s', (key, drag) => {
    expect(keyPan(key)).toEqual(drag);
  });

  it('zooms out by 0.1 for a wheel scroll of 100 pixels downwards', () => {
    expect(wheelZoomDelta(100)).toBeCloseTo(-0.1);
  });

  // The spread is measured from the focal point, so two fingers 10 pixels apart have a spread of
  // 5, not 10.
  it('takes the mean of the fingers as focal point and their mean distance as spread', () => {
    expect(
      pointersFocus([
        { x: 0, y: 0 },
        { x: 10, y: 0 },
      ]),
    ).toEqual({ focal: { x: 5, y: 0 }, spread: 5 });
  });
});

describe('Web Mercator', () => {
  it('places Null Island at the middle of the world', () => {
    // At zoom 0 the world is 256 pixels wide and high, so its middle is at 128.
    expect(project({ lat: 0, lng: 0 }, 0)).toEqual({ x: 128, y: 128 });
  });

  it('reads back the point it projected, at a real zoom', () => {
    const back = unproject(project(birjand, 14.37), 14.37);
    expect(back.lat).toBeCloseTo(birjand.lat, 9);
    expect(back.lng).toBeCloseTo(birjand.lng, 9);
  });

  it('puts the centre in the middle of the box', () => {
    const transformer = new MapTransformer(birjand, 14, { x: 360, y: 600 });
    const middle = transformer.toScreen(birjand);
    expect(middle.x).toBeCloseTo(180, 6);
    expect(middle.y).toBeCloseTo(300, 6);
  });
});

describe('MapController', () => {
  it.each([
    ['zoomBy', (controller: MapController) => controller.zoomBy(10)],
    ['zoom', (controller: MapController) => (controller.zoom = 30)],
    ['move', (controller: MapController) => controller.move(birjand, 99)],
  ])('keeps the zoom within the range through %s', (_name, change) => {
    const controller = new MapController(birjand, 14, range);
    change(controller);
    expect(controller.zoom).toBe(19);
  });

  it('starts within the range and re-clamps when the range narrows', () => {
    const controller = new MapController(birjand, 25, { min: 0, max: 22 });
    expect(controller.zoom).toBe(22);
    // `setZoomRange` sends the current zoom through the clamp again, so 22 drops to 19 without a
    // separate zoom change.
    controller.setZoomRange(range);
    expect(controller.zoom).toBe(19);
  });

  it('moves the content with the finger: a drag to the right shows what lay to the west', () => {
    const controller = new MapController(birjand, 14, range);
    controller.setSize({ x: 360, y: 600 });
    // x = 280 lies 100 pixels right of the centre at 180. Dragging by -100 adds 100 to the
    // projected centre, so this point must become the centre. It has to be read before the drag,
    // while the old view still applies.
    const east = controller.transformer.fromScreen({ x: 280, y: 300 });
    controller.drag({ x: -100, y: 0 });
    expect(controller.center.lng).toBeCloseTo(east.lng, 9);
    expect(controller.center.lat).toBeCloseTo(birjand.lat, 9);
  });

  // The view is compared by its numbers, so a step of 0 and a move to the same place return early.
  // The step of 0.5 notifies once at once; its second notification waits for the rest timer, which
  // has not fired when the count is read.
  it('tells its listeners of a change, and not of a change to the same view', () => {
    const controller = new MapController(birjand, 14, range);
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.zoomBy(0);
    controller.move(birjand);
    expect(listener).not.toHaveBeenCalled();
    controller.zoomBy(0.5);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('MapController layout zoom', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const setUp = () => {
    const controller = new MapController(birjand, 14, range);
    controller.setSize({ x: 360, y: 600 });
    return controller;
  };

  it('lays the layers out once at the last zoom of a run of steps, when the zoom rests', () => {
    const controller = setUp();
    const laidOut = vi.fn();
    controller.subscribe(() => laidOut(controller.layoutZoom));
    for (const step of [0.1, 0.1, -0.05, 0.1]) {
      controller.zoomBy(step);
      // One millisecond short of the rest, so the next step restarts the timer before it fires.
      // The steps add up to 0.1 + 0.1 - 0.05 + 0.1 = 0.25 while the layout stays at 14.
      vi.advanceTimersByTime(zoomRestMs - 1);
    }
    expect(controller.layoutZoom).toBe(14);
    expect(controller.layoutScale).toBeCloseTo(2 ** 0.25, 10);
    vi.advanceTimersByTime(1);
    expect(controller.zoom).toBeCloseTo(14.25, 10);
    expect(controller.layoutZoom).toBe(controller.zoom);
    expect(controller.layoutScale).toBe(1);
    // The listener also runs for the steps themselves, still at layout zoom 14. Leaving those out
    // must leave a single call, the one layout of the whole run.
    expect(laidOut.mock.calls.filter(([zoom]) => zoom !== 14)).toEqual([[controller.zoom]]);
  });

  it('keeps the layout through a pan, then takes the zoom at rest; the centre follows at once', () => {
    const controller = setUp();
    controller.zoomBy(-0.3);
    const before = controller.layoutTransformer;
    expect(controller.layoutTransformer).toBe(before);
    // A pan changes the centre, so a new transformer is built, but it neither lays out nor cancels
    // the timer started by the zoom step. That timer still takes 14 - 0.3 = 13.7 later.
    controller.drag({ x: 40, y: 0 });
    const panned = controller.layoutTransformer;
    expect(panned).not.toBe(before);
    expect(panned.zoom).toBe(14);
    expect(panned.center).toEqual(controller.center);
    vi.advanceTimersByTime(zoomRestMs);
    expect(controller.layoutTransformer.zoom).toBeCloseTo(13.7, 10);
  });

  it.each([
    ['a move', (controller: MapController) => controller.move(birjand, 15)],
    ['steps adding up to a whole level', (controller: MapController) => controller.zoomBy(0.6)],
    ['a zoom step back to the laid-out zoom', (controller: MapController) => controller.zoomBy(-0.4)],
  ])('lays out at once after %s', (_name, change) => {
    const controller = setUp();
    // Leaves a layout pending at 14.4 with the layers still at 14. The changes then reach 15 by a
    // move, 15 by a step a whole level away, or 14 again, where nothing is left to scale.
    controller.zoomBy(0.4);
    change(controller);
    expect(controller.layoutZoom).toBe(controller.zoom);
    // Subscribed only after the change, so a call here could come only from the old timer. Silence
    // shows that laying out at once cleared it.
    const listener = vi.fn();
    controller.subscribe(listener);
    vi.advanceTimersByTime(zoomRestMs);
    expect(listener).not.toHaveBeenCalled();
  });

  it('ends at the range limit when steps run past it', () => {
    const controller = new MapController(birjand, 18.8, range);
    // 18.8 reaches 19 after about two steps. Later ones clamp to the same zoom and return early,
    // so they do not restart the timer, which still fires and lays out at 19.
    for (let step = 0; step < 5; step++) controller.zoomBy(0.1);
    vi.advanceTimersByTime(zoomRestMs);
    expect(controller.layoutZoom).toBe(19);
  });
});

describe('MapPointerGestures', () => {
  const setUp = () => {
    const controller = new MapController(birjand, 14, range);
    controller.setSize({ x: 360, y: 600 });
    const ended = vi.fn();
    return { controller, ended, gestures: new MapPointerGestures(controller, ended) };
  };

  it('zooms in by 0.5 on a double tap, keeping the centre and asking nothing', () => {
    const { controller, ended, gestures } = setUp();
    for (const time of [0, 200]) {
      gestures.down(1, { x: 50, y: 50 });
      gestures.up(1, { x: 50, y: 50 }, time);
    }
    expect(controller.zoom).toBe(14.5);
    // The taps are away from the middle, at (50, 50), yet the zoom is about the map's centre and
    // not the tapped point.
    expect(controller.center).toEqual(birjand);
    expect(ended).not.toHaveBeenCalled();
  });

  it('pans with one finger from where it went down and ends once on release', () => {
    const { controller, ended, gestures } = setUp();
    // The content follows the finger 80 pixels to the left, so what lay 80 pixels east is now centred.
    const target = controller.transformer.fromScreen({ x: 260, y: 300 });
    gestures.down(1, { x: 180, y: 300 });
    // From 180 to 100 the content moves by the full 80 pixels, so the travel spent on passing the
    // slop is not lost.
    for (const x of [170, 150, 120, 100]) gestures.move(1, { x, y: 300 }, 'touch');
    gestures.up(1, { x: 100, y: 300 }, 0);
    expect(controller.center.lng).toBeCloseTo(target.lng, 9);
    expect(controller.zoom).toBe(14);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('does not pan before the finger passes the slop', () => {
    const { controller, gestures } = setUp();
    gestures.down(1, { x: 180, y: 300 });
    expect(gestures.move(1, { x: 183, y: 300 }, 'touch')).toBe(false);
    expect(controller.center).toEqual(birjand);
  });

  it('zooms one step per update of a two-finger pinch without panning', () => {
    const { controller, gestures } = setUp();
    gestures.down(1, { x: 150, y: 300 });
    gestures.down(2, { x: 210, y: 300 });
    // The fingers start 30 pixels either side of 180. Moving them in turn widens the spread six
    // times (35, 40, 45, 50, 55, 60), giving six steps. The focal point shifts to 175 and back
    // meanwhile, which must not pan the map.
    for (const spread of [40, 50, 60]) {
      gestures.move(1, { x: 180 - spread, y: 300 }, 'touch');
      gestures.move(2, { x: 180 + spread, y: 300 }, 'touch');
    }
    expect(controller.zoom).toBeCloseTo(14 + 6 * pinchZoomStep, 10);
    expect(controller.center.lng).toBeCloseTo(birjand.lng, 9);
  });

  it('ends a pinch once when its fingers lift, and the finger left pans only when it moves', () => {
    const { controller, ended, gestures } = setUp();
    gestures.down(1, { x: 150, y: 300 });
    gestures.down(2, { x: 210, y: 300 });
    gestures.move(2, { x: 240, y: 300 }, 'touch');
    gestures.up(2, { x: 240, y: 300 }, 0);
    // The second finger lifts without having moved, so it starts no pan and adds no second end.
    gestures.up(1, { x: 150, y: 300 }, 10);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(controller.zoom).toBe(14 + pinchZoomStep);
  });
});
