// The field frame's handle maths: each handle's effect, the 30 minimum, the corners' mean, and the
// handles on the turned outline of a landscape field.
import { dragHandle, handlePoint, moveArea, type FrameBox, type Handle } from './fieldFrame';

const box: FrameBox = { left: 100, top: 200, width: 120, height: 60 };

describe('dragging a handle of the frame', () => {
  it.each([
    // handle, dx, dy, → left, top, width, height
    ['centre', 10, -5, 110, 195, 120, 60],
    ['topLeft', 10, 6, 108, 208, 112, 52],
    ['topLeft', 10, -10, 100, 200, 120, 60], // across its diagonal: nothing changes
    ['topMiddle', 0, 10, 100, 210, 120, 50],
    ['topRight', 10, -6, 100, 192, 128, 68],
    ['centreRight', 15, 0, 100, 200, 135, 60],
    ['bottomRight', 10, 6, 100, 200, 128, 68],
    ['bottomCentre', 0, -40, 100, 200, 120, 30], // held at 30
    ['bottomLeft', -10, 6, 92, 200, 128, 68],
    ['leftCentre', 20, 0, 120, 200, 100, 60],
    ['leftCentre', 100, 0, 200, 200, 30, 60], // the width stays 30 while the left edge follows
  ] as const)('%s by (%d, %d)', (handle, dx, dy, left, top, width, height) => {
    expect(dragHandle(handle as Handle, box, dx, dy)).toEqual({ left, top, width, height });
  });
});

describe('the handles of a landscape field', () => {
  it('sit on the turned outline, and the move area covers the turned box', () => {
    // Centre (160, 230); on screen 60 wide and 120 high.
    expect(handlePoint('topLeft', box, 'landscapeLeft')).toEqual({ x: 130, y: 170 });
    expect(handlePoint('bottomRight', box, 'landscapeRight')).toEqual({ x: 190, y: 290 });
    expect(handlePoint('centreRight', box, 'portraitDown')).toEqual({ x: 220, y: 230 });
    expect(moveArea(box, 'landscapeLeft')).toEqual({ left: 130, top: 170, width: 60, height: 120 });
    expect(moveArea(box, 'portraitUp')).toEqual(box);
  });
});
