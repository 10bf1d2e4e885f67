import type { MiniSplitMessageTable } from './types';

/** Mini-split words, Canadian French. */
export const miniSplitMessagesFrCA: MiniSplitMessageTable = {
  '0QIjuA': { originalMessage: 'main room', defaultMessage: 'salle principale' },
  '1o9mem': { originalMessage: 'Newfoundland', defaultMessage: 'Terre-Neuve' },
  // The heating mode: "chauffage", not "chaleur" (warmth).
  '39QVb9': { originalMessage: 'heat', defaultMessage: 'chauffage' },
  '4QAP/r': { originalMessage: 'dry', defaultMessage: 'sec' },
  // One room: "autre", not the plural "autres".
  '4lrDhF': { originalMessage: 'other', defaultMessage: 'autre' },
  '5vzWrR': { originalMessage: 'circulating air', defaultMessage: "circulation d'air" },
  '6SI3PV': { originalMessage: 'medium', defaultMessage: 'moyen' },
  '9RdsHp': { originalMessage: 'MST', defaultMessage: 'LE PLUS' },
  // The cooling mode: "refroidissement", not the English "cool".
  A6FEYE: { originalMessage: 'cool', defaultMessage: 'refroidissement' },
  C0MnAi: { originalMessage: 'off', defaultMessage: 'désactivé' },
  ECO7tt: { originalMessage: 'fan', defaultMessage: 'ventilateur' },
  FUcWji: { originalMessage: 'Alaska', defaultMessage: 'Alaska' },
  JQSjgY: {
    originalMessage: 'heating to {temperature}',
    defaultMessage: 'chauffer à {temperature}',
  },
  Jh85LT: { originalMessage: 'oscillate', defaultMessage: 'oscillent' },
  'L3S+qN': { originalMessage: 'downstairs', defaultMessage: 'en bas' },
  Ltbmsm: { originalMessage: 'bedroom', defaultMessage: 'chambre à coucher' },
  S5GBns: { originalMessage: 'cooling', defaultMessage: 'refroidissement' },
  S7h5ee: { originalMessage: 'fixed', defaultMessage: 'fixe' },
  SipbRu: { originalMessage: 'high', defaultMessage: 'élevé' },
  TUiM6i: { originalMessage: 'CST', defaultMessage: 'CST' },
  TyxNOV: { originalMessage: 'Atlantic', defaultMessage: 'Atlantique' },
  WTYdWM: { originalMessage: 'quiet', defaultMessage: 'silencieux' },
  X9qXoT: { originalMessage: 'auto', defaultMessage: 'auto' },
  ZCVRdO: { originalMessage: 'hallway', defaultMessage: 'couloir' },
  'aB+kMt': {
    originalMessage: 'using schedule settings',
    defaultMessage: 'utiliser les paramètres de planification',
  },
  'aBsu+m': {
    originalMessage: 'cooling to {temperature}',
    defaultMessage: 'refroidissement à {temperature}',
  },
  aHRh2w: { originalMessage: 'Aleutian', defaultMessage: 'Aléoutienne' },
  ekcs0v: {
    originalMessage: 'using powerful operation',
    defaultMessage: 'utilisant un fonctionnement puissant',
  },
  epU7lb: { originalMessage: 'Hawaii', defaultMessage: 'Hawaï' },
  fAsNma: { originalMessage: '-', defaultMessage: '-' },
  'g/Yl8o': { originalMessage: 'medium low', defaultMessage: 'moyennement faible' },
  hurCTJ: { originalMessage: 'low', defaultMessage: 'faible' },
  i5SpBb: { originalMessage: 'Central', defaultMessage: 'Centrale' },
  iUw8Sj: { originalMessage: 'AST', defaultMessage: 'EST' },
  lDDEMT: { originalMessage: 'medium high', defaultMessage: 'moyennement élevé' },
  leXzFK: { originalMessage: 'using econo operation', defaultMessage: 'en mode économique' },
  mMKDve: { originalMessage: 'heating', defaultMessage: 'chauffage' },
  myjIFs: { originalMessage: 'kitchen', defaultMessage: 'cuisine' },
  oTU8n7: { originalMessage: 'EST', defaultMessage: 'EST' },
  'qcx/UV': {
    originalMessage: 'auto (cool & heat)',
    defaultMessage: 'automatique (refroidissement et chauffage)',
  },
  sYQG1D: { originalMessage: 'Eastern', defaultMessage: 'Est' },
  wBMkI1: { originalMessage: 'Mountain', defaultMessage: 'Montagne' },
  wjA7TL: { originalMessage: 'upstairs', defaultMessage: "à l'étage" },
  'zs1Dc/': { originalMessage: 'Pacific', defaultMessage: 'Pacifique' },
};
