import {AspectRatio, ImageType} from '../../theme/aspectRatio';
import {idText, isRecord, languageOf, list, text} from './parse';

/** A person of the cast or crew, in one language. */
export type CastMember = {
  readonly name: string;
  readonly imageType: ImageType;
  readonly aspectRatio: AspectRatio;
  readonly imageId?: string;
  readonly id?: string;
  readonly role: string;
  readonly isLastResource: boolean;
};

/**
 * The people who have an entry in the language, in order; a person without one is left out.
 * The last mark refers to the input list, so it is lost when the last person is left out.
 */
export function metaDataCastDetailsAdapter(
  people: unknown,
  language?: string | null,
): CastMember[] {
  const lang = languageOf(language);
  const input = list(people) ?? [];
  const members: CastMember[] = [];
  input.forEach((person, index) => {
    if (!isRecord(person)) return;
    const entry = (list(person.lon) ?? []).find(e => isRecord(e) && e.lang === lang);
    if (!isRecord(entry)) return;
    const roles = list(entry.r);
    const firstRole = roles && typeof roles[0] === 'string' && roles[0] ? roles[0] : ' ';
    members.push({
      name: text(entry.n) ?? '',
      imageType: ImageType.Poster,
      aspectRatio: AspectRatio._1by1,
      imageId: text(entry.ia),
      id: idText(person.id),
      role: firstRole,
      isLastResource: index === input.length - 1,
    });
  });
  return members;
}
