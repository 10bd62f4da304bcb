/**
 * Whether the browser draws WebGL in software (no GPU, or one it will not use). The page
 * then reads every drawn canvas back at the next frame's commit, and that read waits for
 * the drawing itself.
 */
export function drawsInSoftware(gl: WebGLRenderingContext | WebGL2RenderingContext): boolean {
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const renderer = info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER);
  return typeof renderer === 'string' && /swiftshader|llvmpipe|software/i.test(renderer);
}
