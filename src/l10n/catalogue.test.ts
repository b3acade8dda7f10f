/*
 * Guards the English and Italian texts and the rule that picks between them. The catalogues must
 * match key for key, chosen entries must read exactly as written, and a device language must lead
 * to the right catalogue. The Italian one is imported under another name, since its own would hide
 * the test function "it".
 */
import { loadCatalogue, resolveLanguage } from './catalogue';
import { en } from './en';
import { it as itCatalogue } from './it';

describe('the two catalogues', () => {
  it('hold the same keys, each a text: the 62 of the app and, after them, the six about the service', () => {
    // The total is the 62 app texts plus the six about the service. A new text therefore changes
    // this count, and one placed before the last six also shifts the slice below.
    expect(Object.keys(en)).toHaveLength(68);
    expect(Object.keys(en).slice(62)).toEqual([
      'queuePosition',
      'noWorkerLine',
      'noWorkerHint',
      'jobFaulted',
      'jobGone',
      'censoredResult',
    ]);
    // Sorted on both sides, so the Italian catalogue may list its keys in another order; a missing
    // or extra key still fails.
    expect(Object.keys(itCatalogue).sort()).toEqual(Object.keys(en).sort());
    for (const value of [...Object.values(en), ...Object.values(itCatalogue)]) expect(typeof value).toBe('string');
  });

  // Spaces, empty texts and the entries whose two languages say different things.
  it.each([
    ['someSuggestions', '  Some suggestions', ' Qualche suggerimento'],
    ['estimatedTime', 'Estimated time: ', 'Tempo stimato: '],
    ['checkStatus', ' Check Status ', ' Aggiorna '],
    [
      'switchAppsHint',
      'you can also switch apps and check the status later. ',
      'puoi anche passare a altre app e controllare lo stato in seguito.',
    ],
    [
      'welcomeMessage',
      'Get ready to unleash your pictavination with pictavo.  ',
      'Preparati a creare qualsiasi immagine con Pictavo  ',
    ],
    ['oneMoreStep', 'Before we start, just one more step to get ready.', ''],
    ['pleaseRead', 'Please read the ', 'Leggi i '],
    [
      'faqUsageAnswer',
      'You can share and use the images you generated for any purposes, still respecting the license of the model. You can find the license ',
      'Puoi usare le immagini create per qualsiasi scopo, Sempre rispettando la licenza del modello che può essere trovata ',
    ],
    [
      'latestVersionNote',
      'Note that the latest updated version of this content can be found ',
      'La versione più recente può essere trovata ',
    ],
    ['modelLabel', 'Model', 'Modelli'],
    ['inputImageLabel', 'Input image', 'Con immagine'],
    ['aboutApp', 'About Pictavo', 'Buono a sapersi'],
    ['searchAnything', 'Search anything', 'Cerca altre immagini'],
    ['continueLabel', 'Continue', 'Continua'],
    [
      'tooManyRequests',
      'Sorry, there are too many requests at the moment, try again in a minute.',
      'Ci sono più richieste del solito, riprova tra un minuto.',
    ],
    [
      'somethingWentWrong',
      'Something went wrong, try again in a few moments or change your parameters.',
      'Qualcosa è andato storto, prova di nuovo tra un momento o modifica i parametri.',
    ],
    [
      'negativePromptHint',
      '(Optional) Add here the elements that you do not want to be included in the image. For example: low quality, bad anatomy, low res...',
      "(Opzionale) Aggiungi qui i termini che non vuoi includere nell' immagine, per esempio: low quality, bad anatomy, low res...",
    ],
    ['ratingTitle', 'Rate Pictavo', 'Lascia una recensione'],
  ] as const)('%s reads exactly as written in both languages', (key, english, italian) => {
    // Compared to the last space: many of these texts begin or end with one, and a tidy-up that
    // trims them fails here.
    expect(en[key]).toBe(english);
    expect(itCatalogue[key]).toBe(italian);
  });

  // Just the opening is fixed; the rest of the notice can be reworded without touching this test.
  it('privacyNotice begins with a space in both languages', () => {
    expect(en.privacyNotice.startsWith(' before using Pictavo.')).toBe(true);
    expect(itCatalogue.privacyNotice.startsWith(' prima di usare Pictavo.')).toBe(true);
  });
});

describe('the language rule', () => {
  // Case is ignored, so "IT" gets Italian. Unsupported codes, and a device that reports no
  // language, end up with English.
  it.each([
    ['it', 'it'],
    ['IT', 'it'],
    ['en', 'en'],
    ['de', 'en'],
    ['fr', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ] as const)('a device language %p gets %s', (device, expected) => {
    expect(resolveLanguage(device)).toBe(expected);
    // Also catches a table entry filed under the wrong language, which the resolved code alone
    // would not show.
    expect(loadCatalogue(resolveLanguage(device)).localeName).toBe(expected);
  });
});
