import {http, HttpResponse} from 'msw';
import {localFixture} from '../local-services/handlers/catalogue';
import {whole} from '../local-services/handlers/catalogueAnswers';
import {configValues} from '../local-services/handlers/configValues';
import {LOCAL_BASE, localServer} from '../local-services/testing';

/**
 * The fixture's film ("movie-1001") as the catalogue answers it for one test, with `fields` put
 * over its record (for fields no fixture title carries, such as advisory codes).
 */
export function serveFilmWith(fields: Record<string, unknown>): void {
  const film = {...localFixture(LOCAL_BASE).metadata.movie, ...fields};
  const {vodMetaDataURL} = configValues(LOCAL_BASE);
  localServer.use(
    http.get(`${vodMetaDataURL}/content/urn/resource/catalog/movie/${film.id}`, () =>
      HttpResponse.json(whole(film)),
    ),
  );
}
