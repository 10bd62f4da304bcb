import { BetweenFrames, type FrameClock } from '#/map/view/mapDrawBetweenFrames';

/** A map that logs its own repaints and its synchronous draws, on a clock the test runs. */
function setup({ dirtyDraws = 0 } = {}) {
  const log: string[] = [];
  const tasks: (() => void)[] = [];
  const frames: (() => void)[] = [];
  const queue = (list: (() => void)[]) => (callback: () => void) => {
    list.push(callback);
    return () => {
      const at = list.indexOf(callback);
      if (at >= 0) list.splice(at, 1);
    };
  };
  const clock: FrameClock = { task: queue(tasks), frame: queue(frames) };
  let dirty = dirtyDraws;
  const map = {
    triggerRepaint: () => log.push('in frame'),
    redraw: () => {
      log.push('between frames');
      // A draw that leaves something to do asks for the next one from within.
      if (dirty-- > 0) map.triggerRepaint();
    },
  };
  const drawing = new BetweenFrames(map, clock);
  const runTasks = () => tasks.splice(0).forEach((callback) => callback());
  /** A frame, then the tasks queued in it. */
  const runFrame = () => {
    frames.splice(0).forEach((callback) => callback());
    runTasks();
  };
  return { map, log, tasks, frames, drawing, runTasks, runFrame };
}

describe('BetweenFrames', () => {
  it('leaves repaints to the library until held, and once every hold is released', () => {
    const { map, log, tasks, drawing } = setup();
    map.triggerRepaint();
    drawing.hold('pointer', true);
    drawing.hold('time', true);
    drawing.hold('pointer', false);
    map.triggerRepaint();
    expect(log).toEqual(['in frame']);
    drawing.hold('time', false);
    map.triggerRepaint();
    expect(log).toEqual(['in frame', 'in frame']);
    expect(tasks).toHaveLength(1);
  });

  it('draws in a task at once while held, then at most once from one frame to the next', () => {
    const { map, log, drawing, runTasks, runFrame } = setup({ dirtyDraws: 2 });
    drawing.hold('time', true);
    map.triggerRepaint();
    map.triggerRepaint();
    runTasks();
    expect(log).toEqual(['between frames']);
    // The repaint the draw asked for waits for a frame to pass.
    runTasks();
    expect(log).toHaveLength(1);
    runFrame();
    expect(log).toHaveLength(2);
    runFrame();
    expect(log).toHaveLength(3);
    runFrame();
    expect(log).toHaveLength(3);
  });

  it('runs only the latest work between frames', () => {
    const { drawing, runTasks } = setup();
    const shown: number[] = [];
    drawing.run(() => shown.push(600));
    drawing.run(() => shown.push(900));
    runTasks();
    expect(shown).toEqual([900]);
  });

  it('drops what is pending and gives the library its repaint back when disposed', () => {
    const { map, log, tasks, frames, drawing, runTasks } = setup({ dirtyDraws: 1 });
    drawing.hold('time', true);
    map.triggerRepaint();
    runTasks();
    map.triggerRepaint();
    drawing.run(() => log.push('work'));
    drawing.dispose();
    expect([...tasks, ...frames]).toHaveLength(0);
    map.triggerRepaint();
    expect(log).toEqual(['between frames', 'in frame']);
  });
});
