import { drawsInSoftware } from '#/map/softwareGl.web';

const UNMASKED = 0x9246;
/** A context that names its renderer, unmasked where the debug extension is given. */
const context = (renderer: string, unmasked?: string) =>
  ({
    RENDERER: 0x1f01,
    getExtension: () => (unmasked === undefined ? null : { UNMASKED_RENDERER_WEBGL: UNMASKED }),
    getParameter: (name: number) => (name === UNMASKED ? unmasked : renderer),
  }) as unknown as WebGL2RenderingContext;

describe('drawsInSoftware', () => {
  it.each([
    ['WebKit WebGL', 'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero)), SwiftShader driver)', true],
    ['WebKit WebGL', 'ANGLE (Intel, Mesa Intel(R) UHD Graphics 620, OpenGL 4.6)', false],
    ['WebKit WebGL', 'llvmpipe (LLVM 15.0.7, 256 bits)', true],
    ['Apple GPU', undefined, false],
    ['Software Renderer', undefined, true],
  ])('%s / %s: %s', (renderer, unmasked, software) => {
    expect(drawsInSoftware(context(renderer, unmasked))).toBe(software);
  });
});
