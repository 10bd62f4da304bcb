import { drawBetweenFrames } from '#/map/mapDrawBetweenFrames';

/** A map whose own repaints and synchronous redraws are logged, and frames run on demand. */
function setup() {
  const log: string[] = [];
  const frames: (() => void)[] = [];
  const map = {
    triggerRepaint: () => log.push('in frame'),
    redraw: () => {
      log.push('between frames');
      // A draw that leaves something dirty asks for the next one from within.
      if (log.length < 3) map.triggerRepaint();
    },
  };
  const afterFrame = (callback: () => void) => {
    frames.push(callback);
    return () => frames.splice(frames.indexOf(callback), 1);
  };
  const drawing = drawBetweenFrames(map, afterFrame);
  const runFrame = () => frames.splice(0).forEach((callback) => callback());
  return { map, log, frames, drawing, runFrame };
}

describe('drawBetweenFrames', () => {
  it('leaves repaints to the library until held', () => {
    const { map, log, frames } = setup();
    map.triggerRepaint();
    expect(log).toEqual(['in frame']);
    expect(frames).toHaveLength(0);
  });

  it('draws once per frame while held, and in frame again once every hold is released', () => {
    const { map, log, drawing, runFrame } = setup();
    drawing.hold('pointer', true);
    drawing.hold('time', true);
    map.triggerRepaint();
    map.triggerRepaint();
    expect(log).toEqual([]);
    runFrame();
    // The repaint asked for by the draw waits for the next frame.
    expect(log).toEqual(['between frames']);
    runFrame();
    expect(log).toEqual(['between frames', 'between frames']);

    drawing.hold('pointer', false);
    map.triggerRepaint();
    runFrame();
    expect(log.slice(2)).toEqual(['between frames']);
    drawing.hold('time', false);
    map.triggerRepaint();
    expect(log.slice(3)).toEqual(['in frame']);
  });

  it('drops a pending draw and gives the library its repaint back when disposed', () => {
    const { map, log, frames, drawing } = setup();
    drawing.hold('time', true);
    map.triggerRepaint();
    drawing.dispose();
    expect(frames).toHaveLength(0);
    map.triggerRepaint();
    expect(log).toEqual(['in frame']);
  });
});
