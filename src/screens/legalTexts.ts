/** A block of a legal text: an optional bold heading and its paragraphs. */
export interface LegalSection {
  /**
   * Missing in the privacy policy's first section, which opens with a plain paragraph, so code
   * that shows sections has to cope with undefined. Where present, the heading carries its own
   * colon, and the page's test looks one up by its exact text, colon included.
   */
  heading?: string;
  /**
   * Kept in reading order, one string for each paragraph. A section without a heading still has
   * its text here, and the array is readonly so that a page showing it can't reorder or extend it
   * by mistake.
   */
  paragraphs: readonly string[];
}

/** The terms and conditions, shown in English in every language. */
export const termsAndConditions: readonly string[] = [
  'Pictavo is a free app, offered for use as it is, in its present form and without any warranty. It generates digital images from a text description (the prompt) that you type.',
  'To use the app you must type a prompt and agree that it is shared with the image generation service. You must not use the app to generate banned, illegal, racist, violent or offensive content of any kind.',
  'Neither the app nor its maker is responsible for the content you generate or for the way you use it. The model usually produces images that match the prompt, but not always: results can be unexpected or inaccurate.',
  'The images are generated with the Stable Diffusion model, whose licence you must respect. The licence forbids using or sharing generated content that breaks any national or international law; that harms or aims to harm a person; that spreads personal information meant to harm someone, or false information meant to mislead; or that exploits, discriminates against or targets vulnerable groups of people.',
  'The maker may change, limit, suspend or discontinue the app, or any part of it, at any time and without notice.',
  'You may not sell, modify, copy, reverse-engineer or redistribute the app, or any part of it, without the written consent of its maker.',
  'Pictavo is an independent app. It is not affiliated with, endorsed by or sponsored by any other product, service or company, including the services it uses.',
];

/** The privacy policy, shown in English in every language; questions go to the given address. */
export function privacyPolicy(contactEmail: string): readonly LegalSection[] {
  // Builds the sections anew at each call, because the address has to be written into the text;
  // the terms above need no such value and are a plain constant. The address is used once, in the
  // first paragraph of the last section, directly followed by a full stop. Two things are relied
  // on by the TermsPage test: the address appears somewhere in the box, and the update line is the
  // last text in it. A new section therefore belongs before the contact section, and a new contact
  // paragraph before the update line.
  return [
    {
      paragraphs: [
        'This page explains how Pictavo handles information. By using the app you agree to the collection and use of information as described here.',
      ],
    },
    {
      heading: 'Information Collection and Use:',
      paragraphs: [
        'The app does not need any personally identifying information to work, and it never asks you for any. No personal information is sold or shared by the maker.',
        'Every text you enter (the prompt, the negative prompt and the other generation settings), and any picture you choose as a starting point, is sent to a remote, crowdsourced cluster of Stable Diffusion workers to be processed. People who run those workers may see what you send. For this reason your texts and pictures must never contain personal or sensitive data.',
        'The app uses outside services that may collect information able to identify you or your device, such as device identifiers and advertising identifiers. Among them is the advertising network that shows personalised banners and ads in the app. Their use of that information is governed by their own privacy policies.',
      ],
    },
    {
      heading: 'Remove your data and content:',
      paragraphs: [
        'The maker keeps no personal data about you, so there is no personal data to remove. Your favourite pictures and your settings are stored on your device only; deleting them in the app, or uninstalling the app, removes them.',
      ],
    },
    {
      heading: 'Changes to This Privacy Policy:',
      paragraphs: [
        'This privacy policy may be updated at any time. Any change takes effect as soon as the new policy is posted on this page, so please review it from time to time.',
      ],
    },
    {
      heading: 'Contact Me:',
      paragraphs: [
        `If you have any questions or suggestions about this privacy policy, do not hesitate to write to ${contactEmail}.`,
        'Latest update: 12 October 2022.',
      ],
    },
  ];
}
