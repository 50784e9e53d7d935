import type {NextTitleRequest} from './nextTitle';

/** What the player shows on the way to the next title, and the title chosen to play next. */
export type NextTitleRecord = {
  showEpisodesList: boolean;
  /** Asks the controls to fold their episodes list away. */
  hideEpisodesList: boolean;
  /** The TV up-next card. */
  showUpNextOverlay: boolean;
  /** Chosen, and started once the up-next card is gone. */
  nextTitle: NextTitleRequest | undefined;
};

export const initialNextTitleRecord: NextTitleRecord = {
  showEpisodesList: false,
  hideEpisodesList: false,
  showUpNextOverlay: false,
  nextTitle: undefined,
};

export type NextTitleAction =
  | {type: 'UP_NEXT_DECIDED'; show: boolean}
  | {type: 'UP_NEXT_CLOSED'}
  | {type: 'TITLE_CHOSEN'; request: NextTitleRequest}
  | {type: 'NEXT_STARTED'}
  | {type: 'EPISODES_TOGGLED'; show: boolean}
  | {type: 'EPISODES_CLOSED'};

// An action that changes nothing keeps the record, so nothing is drawn again.
function patch(record: NextTitleRecord, fields: Partial<NextTitleRecord>): NextTitleRecord {
  const keys = Object.keys(fields) as (keyof NextTitleRecord)[];
  return keys.every(key => record[key] === fields[key]) ? record : {...record, ...fields};
}

export function nextTitleReducer(
  record: NextTitleRecord,
  action: NextTitleAction,
): NextTitleRecord {
  switch (action.type) {
    case 'UP_NEXT_DECIDED':
      return patch(record, {showUpNextOverlay: action.show});
    case 'UP_NEXT_CLOSED':
      return patch(record, {showUpNextOverlay: false});
    case 'TITLE_CHOSEN':
      return patch(record, {
        nextTitle: action.request,
        hideEpisodesList: true,
        showUpNextOverlay: false,
      });
    case 'NEXT_STARTED':
      return patch(record, {nextTitle: undefined});
    case 'EPISODES_TOGGLED':
      // A list folded away by a choice opens again with the controls' own toggle.
      return patch(record, {
        showEpisodesList: action.show,
        hideEpisodesList: record.hideEpisodesList ? !action.show : false,
      });
    case 'EPISODES_CLOSED':
      return patch(record, {hideEpisodesList: true});
  }
}
