/*
 * Registers two GET routes: the content page of a language, which runs the auth hook before
 * anything is parsed, and the hero picture that page points to, which runs no such hook. The page
 * route checks the language itself and answers 404 for one it does not have.
 */
import type { FastifyInstance, preParsingHookHandler } from 'fastify';
import { sendError } from '../http/httpError';
import { versionQuerySchema } from '../http/schemas';
import { heroImagePng } from './heroImage';
import { CMS_LANGUAGES, HERO_IMAGE_PATH, homepage, type CmsLanguage } from './homepage';

export function registerCmsRoutes(
  app: FastifyInstance,
  auth: preParsingHookHandler,
  publicOrigin: () => string,
): void {
  app.get<{ Params: { language: string } }>(
    '/v1/cms/:language/homepage',
    { schema: { querystring: versionQuerySchema }, preParsing: auth },
    async (request, reply) => {
      // The cast proves nothing at run time; the includes check below is what keeps an unknown
      // language from reaching homepage, which has no fallback.
      const language = request.params.language as CmsLanguage;
      if (!CMS_LANGUAGES.includes(language)) {
        return sendError(
          reply,
          404,
          'not_found',
          `no content in language "${request.params.language}"; there is de, en and fr`,
        );
      }
      // The origin is asked for on each request because the listening address is unknown while
      // routes are registered.
      return homepage(language, publicOrigin());
    },
  );

  // Pictures load in an image view, without the bearer header.
  app.get(HERO_IMAGE_PATH, async (_request, reply) =>
    reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(heroImagePng()),
  );
}
