/*
 * Draws the subtitle, quality and audio lists of the player controls. Each picker turns its props
 * into options, keeps the marked choice in local state and reports a press through an optional
 * callback. The mark moves at once, without waiting for the player to confirm the change.
 * Subtitles differ in that track, size and format travel together in one call.
 */
import React, {useMemo, useState} from 'react';
import type {Resource} from '../../catalogue/adapters/resource';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import type {StreamQuality} from '../../core/storage/preferences';
import {useLocalization} from '../../localization/LocalizationContext';
import {useEntitlements} from '../../viewer/entitlements/EntitlementsContext';
import {checkSupportForUHDContent} from '../metadata';
import {PickerOption, PickerSection} from './ControlWidgets';
import {useStoredQuality} from './controlsHooks';
import {
  CAPTION_FORMATS,
  CAPTION_SIZES,
  QUALITY_LABELS,
  activeSubtitle,
  normalizeMeta,
  qualityOptions,
  subtitleTextStyleFor,
  trackOptions,
  withOffOption,
} from './controlsLogic';
import type {PlayerControlsProps, SubtitleMeta, TrackOption} from './types';

/**
 * Both fields are checked, so a real track that happens to be named "Off" but has a language code
 * is not taken for the off entry.
 */
const isOff = (o: TrackOption) => o.displayName === 'Off' && o.languageCode === '';

/**
 * An empty language code becomes "off": English subtitles with code en give subtitle-option-en,
 * and the off entry gives subtitle-option-off.
 */
const optionId = (prefix: string, option: TrackOption) =>
  `${prefix}-option-${option.languageCode || 'off'}`;

type SubtitlePickerProps = Pick<
  PlayerControlsProps,
  'captionOptions' | 'activeTextTrack' | 'subtitleMeta' | 'onTextOptionSelected'
>;

/**
 * Subtitle tracks (with "Off"), caption size and caption colour format. A track choice sends
 * the current size and format with it; a size or format choice sends them with the current
 * track.
 */
export function SubtitlePicker(props: SubtitlePickerProps) {
  const {strings} = useLocalization();
  const options = useMemo(() => withOffOption(props.captionOptions), [props.captionOptions]);
  // The active track is read on the first render alone; afterwards the mark follows presses, not
  // later changes of the prop.
  const [chosen, setChosen] = useState<TrackOption>(() =>
    activeSubtitle(options, props.activeTextTrack),
  );
  // Normalised once at the start, so the index comparisons below work on a complete pair of
  // indexes.
  const [meta, setMeta] = useState<SubtitleMeta>(() => normalizeMeta(props.subtitleMeta));
  // Takes the track and the format as arguments because the state setters take effect on the next
  // render; reading the state here would send the old choice. With size 1 and format 2 marked,
  // pressing size 0 sends the same track with size 0 and format 2.
  const send = (track: TrackOption, nextMeta: SubtitleMeta) => {
    setChosen(track);
    setMeta(nextMeta);
    props.onTextOptionSelected?.(
      track.displayName,
      track.languageCode,
      subtitleTextStyleFor(nextMeta),
      nextMeta,
    );
  };
  // Only the label of the off entry is translated; its displayName stays "Off", which the command
  // handler compares against.
  return (
    <>
      <PickerSection title={strings['player.subtitle']}>
        {options.map(option => (
          <PickerOption
            key={optionId('subtitle', option)}
            testID={optionId('subtitle', option)}
            label={isOff(option) ? strings['preference.off'] : option.displayName}
            selected={
              option.displayName === chosen.displayName &&
              option.languageCode === chosen.languageCode
            }
            onPress={() => send(option, meta)}
          />
        ))}
      </PickerSection>
      <PickerSection title={strings['player.caption_size']}>
        {CAPTION_SIZES.map((size, index) => (
          <PickerOption
            key={size.label}
            testID={`caption-size-${index}`}
            label={strings[size.label]}
            selected={meta.captionSizeIndex === index}
            onPress={() => send(chosen, {...meta, captionSizeIndex: index})}
          />
        ))}
      </PickerSection>
      <PickerSection title={strings['player.caption_format']}>
        {CAPTION_FORMATS.map((format, index) => (
          <PickerOption
            key={format.label}
            testID={`caption-format-${index}`}
            label={strings[format.label]}
            selected={meta.captionFormatIndex === index}
            onPress={() => send(chosen, {...meta, captionFormatIndex: index})}
          />
        ))}
      </PickerSection>
    </>
  );
}

/** Whether this title may be offered in "4K UHD" here. */
function useUHDSupport(resource: Resource | undefined): boolean {
  // The viewer's subscription services count towards the answer, along with the title and the app
  // configuration.
  const {svodData} = useEntitlements();
  const {appConfig} = useAppPreferencesState();
  // A service whose name is not a string stays in the list with an undefined name, so the check
  // receives one entry per service.
  const packages = useMemo(
    () =>
      svodData.map(service => ({
        name: typeof service.name === 'string' ? service.name : undefined,
      })),
    [svodData],
  );
  return checkSupportForUHDContent(resource, packages, appConfig);
}

type QualityPickerProps = Pick<PlayerControlsProps, 'resource' | 'onVideoQualitySelected'>;

/** The stream qualities, the stored one marked. */
export function QualityPicker({resource, onVideoQualitySelected}: QualityPickerProps) {
  const {strings} = useLocalization();
  const uhd = useUHDSupport(resource);
  // Memoised so that the stored-quality hook below gets the same array until UHD support changes.
  const options = useMemo(() => qualityOptions(uhd), [uhd]);
  // Given both the options and the title id, so the lookup can depend on what this title offers.
  const [stored, setStored] = useStoredQuality(options, resource.id);
  // The mark is moved here, while the callback carries the choice on to storage and the player's
  // bit-rate cap.
  const pick = (name: StreamQuality) => {
    setStored(name);
    onVideoQualitySelected?.(name);
  };
  return (
    <PickerSection title={strings['player.quality']}>
      {options.map(name => {
        // A quality without a label key shows its own name instead of a translated string.
        const label = QUALITY_LABELS[name];
        return (
          <PickerOption
            key={name}
            testID={`quality-option-${name}`}
            label={label ? strings[label] : name}
            selected={stored === name}
            onPress={() => pick(name)}
          />
        );
      })}
    </PickerSection>
  );
}

type AudioPickerProps = Pick<
  PlayerControlsProps,
  'audioOptions' | 'activeAudioTrack' | 'onAudioOptionSelected'
>;

/** The audio tracks of the stream; nothing when it has none. */
export function AudioPicker(props: AudioPickerProps) {
  const {strings} = useLocalization();
  const options = useMemo(() => trackOptions(props.audioOptions), [props.audioOptions]);
  // Holds a display name, which is what the entries are compared with; the prop sets only the
  // starting value.
  const [chosen, setChosen] = useState(props.activeAudioTrack ?? '');
  // Placed after the hooks, since React needs them called in the same order on each render even
  // when there is nothing to draw.
  if (options.length === 0) return null;
  return (
    <PickerSection title={strings['player.audio']}>
      {options.map(option => (
        <PickerOption
          key={optionId('audio', option)}
          testID={optionId('audio', option)}
          label={option.displayName}
          selected={option.displayName === chosen}
          onPress={() => {
            // The name alone is kept for the mark, while the player also needs the language code
            // to select the track.
            setChosen(option.displayName);
            props.onAudioOptionSelected?.(option.displayName, option.languageCode);
          }}
        />
      ))}
    </PickerSection>
  );
}
