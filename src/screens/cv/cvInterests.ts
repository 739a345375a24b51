import { isRecord } from '@/utils/fields';

import { type CVFormState, type InterestOption } from './cvFormState';
import { CV_INTEREST_CHOICES } from './cvInterestCatalog';

/** The options of the backend's reply list, in its order; unusable entries are dropped. */
export function normalizeInterestOptionsFromApi(value: unknown): InterestOption[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown, index): InterestOption[] => {
    if (typeof entry === 'string') {
      const name = entry.trim();
      return name ? [{ id: `preset:${index}`, name }] : [];
    }
    if (!isRecord(entry)) return [];
    const raw = [entry.name, entry.label, entry.title].find(
      (field) => field !== undefined && field !== null,
    );
    const name = raw === undefined ? '' : String(raw).trim();
    if (!name) return [];
    const ownId = entry.id === undefined || entry.id === null ? '' : String(entry.id);
    return [{ id: ownId || `preset:${index}`, name }];
  });
}

/** The built-in catalogue as options, "preset:<position>" each. */
export function localInterestCatalogOptions(): InterestOption[] {
  return CV_INTEREST_CHOICES.map((name, index) => ({ id: `preset:${index}`, name }));
}

/** The options of the backend's reply, or the built-in catalogue when it gives none. */
export function interestOptionsFromReply(reply: unknown): InterestOption[] {
  const options =
    isRecord(reply) && reply.success === true && Array.isArray(reply.data)
      ? normalizeInterestOptionsFromApi(reply.data)
      : [];
  return options.length > 0 ? options : localInterestCatalogOptions();
}

/** The options shown for a search: all of them while it is blank. */
export function visibleInterestOptions(
  options: readonly InterestOption[],
  query: string,
): InterestOption[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return [...options];
  return options.filter((option) => option.name.toLowerCase().includes(needle));
}

/** "5 selected", with " · showing 4 of 82" while searching. */
export function interestCountLine(state: CVFormState): string {
  const chosen = state.selectedInterestIds.length + state.customInterestTags.length;
  const base = `${chosen} selected`;
  if (!state.interestQuery.trim()) return base;
  const shown = visibleInterestOptions(state.interestOptions, state.interestQuery).length;
  return `${base} · showing ${shown} of ${state.interestOptions.length}`;
}

/** Chooses an interest, or un-chooses it when it was chosen. */
export function toggleInterest(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((chosen) => chosen !== id) : [...ids, id];
}

/** Empties the catalogue choice and the search; custom interests stay. */
export function clearCatalogSelection(state: CVFormState): CVFormState {
  return { ...state, selectedInterestIds: [], interestQuery: '' };
}

/** Adds the draft as a catalogue choice when a name matches in any case, else as a custom tag. */
export function addCustomInterest(state: CVFormState): CVFormState {
  const text = state.customTagDraft.trim();
  if (!text) return state;
  const lower = text.toLowerCase();
  const match = state.interestOptions.find((option) => option.name.toLowerCase() === lower);
  if (match) {
    const ids = state.selectedInterestIds.includes(match.id)
      ? state.selectedInterestIds
      : [...state.selectedInterestIds, match.id];
    return { ...state, selectedInterestIds: ids, customTagDraft: '' };
  }
  const known = state.customInterestTags.some((tag) => tag.toLowerCase() === lower);
  return {
    ...state,
    customInterestTags: known ? state.customInterestTags : [...state.customInterestTags, text],
    customTagDraft: '',
  };
}

/** Removes every copy of a custom interest. */
export function removeCustomInterest(tags: readonly string[], text: string): string[] {
  return tags.filter((tag) => tag !== text);
}
