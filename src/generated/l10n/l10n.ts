/*
 * Turns a locale into a canonical name and hands out the app's UI texts in the language selected
 * at that moment. A language switch has two phases: `S.preload` awaits the table, then `S.load`
 * registers it and makes it current without awaiting anything, so the first should finish before
 * the second starts. The text members hold no language themselves; they pass an English text, a
 * key and an argument list to `lookupMessage`. The shared state is the current locale set through
 * `setCurrentLocale` and the module's `loaded` flag, which `S.maybeOf` consults.
 * `AppLocalizationDelegate` answers which languages are supported and forwards loading to
 * `S.load`.
 */
import { canonicalizedLocale, lookupMessage, setCurrentLocale } from '../intl/message_catalogue';
import { initializeMessages, loadMessages } from '../intl/messages_all';

/** A locale as the platform gives it: "ru" with country "RU", or just "uk". */
export interface AppLocale {
  /**
   * `localeName` copies this as written, while `languageCodeOf` lower-cases it, so "RU" still
   * counts as a supported language.
   */
  languageCode: string;
  /**
   * Null, undefined and an empty string all mean "no script". When present it goes between
   * language and country, as in "zh_Hant_TW"; `languageCodeOf` ignores it.
   */
  scriptCode?: string | null;
  /**
   * Null or undefined just leaves the country out of the name. An empty string does more: it makes
   * `localeName` return the language code alone, without the script.
   */
  countryCode?: string | null;
}

/** A locale object, or a locale name such as "ru", "ru_RU" or "uk-UA". */
export type LocaleLike = AppLocale | string;

/** The languages we have tables for, in the order the language pickers show them. */
export const supportedLanguageCodes = ['en', 'ru', 'uk'] as const;
/**
 * Resolves to the union 'en' | 'ru' | 'uk'. It depends on the `as const` above: without it the
 * array would be a string[] and this type would widen to plain string. Adding a code to the array
 * extends both this type and the delegate's `supportedLocales`.
 */
export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

/** "ru" + "RU" → "ru_RU"; an empty country gives the language code alone. */
export function localeName(locale: LocaleLike): string {
  // A name that is already a string passes through untouched, with its separator and letter case;
  // `canonicalLocaleName` is the step that normalises it.
  if (typeof locale === 'string') return locale;
  // This return comes before the script is looked at, so language "zh", script "Hant" and country
  // "" give "zh", whereas the same locale with a null country gives "zh_Hant".
  if (locale.countryCode === '') return locale.languageCode;
  // Absent parts are filtered out before joining so that no stray underscore appears: "ru" with
  // neither script nor country gives "ru", not "ru__". The type predicate lets the compiler treat
  // what remains as string[].
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== null && part !== undefined && part !== '')
    .join('_');
}

/** The language code of a locale, lower-cased: "ru_RU" → "ru". */
export function languageCodeOf(locale: LocaleLike): string {
  // Splitting on either separator accepts both spellings: "uk-UA" and "uk_UA" give "uk". A name
  // without a separator comes back whole as the first piece.
  const code = typeof locale === 'string' ? locale.split(/[-_]/)[0] : locale.languageCode;
  // Lower-casing happens here, after both branches, because strings and locale objects can equally
  // arrive in upper case. `isSupported` compares the result with lower-case codes by strict
  // equality.
  return code.toLowerCase();
}

/** The canonical name `S.load` registers and switches to: "ru-ru" → "ru_RU". */
export function canonicalLocaleName(locale: LocaleLike): string {
  // `preload` and `load` both derive their name here, so a table fetched for "ru-RU" and a later
  // switch to the object form of the same locale refer to one name. Code that registers or
  // compares locale names should go through this function too.
  return canonicalizedLocale(localeName(locale));
}

/**
 * Module-wide rather than per instance, because the accessors are created freely and carry no
 * state. `S.load` sets it and nothing in this module resets it, so once a language has been loaded
 * `maybeOf` keeps returning an accessor.
 */
let loaded = false;

/**
 * Every text the app shows. Each member reads the current UI language when it is called, so all
 * instances are interchangeable; a key missing from the current table (or a language without a
 * table) gives the English text written here.
 */
export class S {
  /** The accessor for a screen or any other caller; inside components prefer `useS()`. */
  static of(): S {
    // Does not look at `loaded`, so it returns an accessor even before the first `load`. A caller
    // that has to tell the two situations apart needs `maybeOf`. Creating a new object each time
    // costs little, since the class has no fields, but it also means two results are never
    // identical by reference.
    return new S();
  }

  /** The accessor once a language has been loaded (the root component does that first), else null. */
  static maybeOf(): S | null {
    // The flag reports that some `load` has completed, not that a particular language is current
    // or that a table exists for it. A finished `preload` alone still gives null here.
    return loaded ? new S() : null;
  }

  /** Fetches the locale's table when it is not here yet; `load` then switches to it in one step. */
  static async preload(locale: LocaleLike): Promise<void> {
    // Neither the current locale nor `loaded` changes here, so the interface stays in its old
    // language while the table is on its way. If the fetch rejects, the rejection reaches the
    // caller through this promise, and nothing in this class has been switched yet.
    await loadMessages(canonicalLocaleName(locale));
  }

  /**
   * Registers the locale's table (if we have one) and makes it the current language before
   * returning, so no text is read half-way through a switch.
   */
  static load(locale: LocaleLike): S {
    // Computed once and used for both calls below, so the name that is registered and the name
    // that becomes current cannot differ.
    const name = canonicalLocaleName(locale);
    // Comes before the switch so that the table is registered by the time a lookup can ask for
    // this locale. This call is not awaited: the table has to have been brought in beforehand,
    // which is what `preload` is for.
    initializeMessages(name);
    // From here on lookups use the new language, including those made through accessors handed out
    // earlier, because an `S` stores no locale. Text already read into a variable keeps the old
    // language until it is read again.
    setCurrentLocale(name);
    // Set last, so if registering or switching throws, a first load leaves `maybeOf` returning
    // null instead of claiming success.
    loaded = true;
    return new S();
  }

  /**
   * Sets the pattern for the getters below: English text, then the key, then the arguments, which
   * are empty when the text has no placeholder. The key is what ties a member to the tables, so
   * renaming the member is harmless to translations, but changing the key string detaches it from
   * them and the English text appears instead. The getters live on the prototype: `Object.keys` on
   * an accessor lists none of them, and destructuring one reads it once, in the language of that
   * moment.
   */
  get aboutApp(): string {
    return lookupMessage('About the app', 'aboutApp', []);
  }

  get accept(): string {
    return lookupMessage('Accept', 'accept', []);
  }

  /**
   * Key and wording differ here: the visible text is "General". To find a member from what the
   * screen shows, search for the text, not for a similar name.
   */
  get accountSettings(): string {
    return lookupMessage('General', 'accountSettings', []);
  }

  get add(): string {
    return lookupMessage('Add', 'add', []);
  }

  get addAMoment(): string {
    return lookupMessage('Add a Moment', 'addAMoment', []);
  }

  get addItHere(): string {
    return lookupMessage('Add it here...', 'addItHere', []);
  }

  /**
   * Keys containing "spike" show the user the word "Moment": this one, `editSpike`, `newSpike` and
   * `spikes`. The keys have to stay as they are to match the tables, while the wording can change
   * freely.
   */
  get addSpikeManually(): string {
    return lookupMessage('Add Moment', 'addSpikeManually', []);
  }

  get allTestsRU(): string {
    return lookupMessage('See All', 'allTestsRU', []);
  }

  get alredyUsedDesc(): string {
    return lookupMessage(
      'The Compatibility Check for this link is no longer available — it may have already been accepted or expired.',
      'alredyUsedDesc',
      [],
    );
  }

  get alredyUserTitle(): string {
    return lookupMessage('This invite link has already been used', 'alredyUserTitle', []);
  }

  /**
   * Carries no spaces of its own. It fits between `termsAndConditions`, which ends with a space,
   * and `privacyPolicy`, which begins with one.
   */
  get and(): string {
    return lookupMessage('and', 'and', []);
  }

  get answerFirstStageDesc(): string {
    return lookupMessage(
      'Answer to these questions to help me understand you better and personalize our communicaton.',
      'answerFirstStageDesc',
      [],
    );
  }

  get appleHealthConnection(): string {
    return lookupMessage('Apple Health', 'appleHealthConnection', []);
  }

  get autoTrackedCardTitle(): string {
    return lookupMessage(
      'Looks like something may have shifted — want to reflect on it?',
      'autoTrackedCardTitle',
      [],
    );
  }

  /**
   * The text is a request to confirm, not a label for the moment itself, so it suits a prompt or
   * button rather than a list entry.
   */
  get autoTrackedMoment(): string {
    return lookupMessage('Confirm Moment', 'autoTrackedMoment', []);
  }

  get awesome(): string {
    return lookupMessage('Awesome!', 'awesome', []);
  }

  get back(): string {
    return lookupMessage('Back', 'back', []);
  }

  get backToTests(): string {
    return lookupMessage('Back to Tests', 'backToTests', []);
  }

  get birthday(): string {
    return lookupMessage('Birthday', 'birthday', []);
  }

  get businessPartner(): string {
    return lookupMessage('Business partner', 'businessPartner', []);
  }

  get byProceedingAgreement(): string {
    return lookupMessage(
      'By proceeding, I state that \u2028I have read and agree to the ',
      'byProceedingAgreement',
      [],
    );
  }

  get cameraDeniedDesc(): string {
    return lookupMessage(
      'To scan a QR-code, please allow camera access in your settings.',
      'cameraDeniedDesc',
      [],
    );
  }

  get cancel(): string {
    return lookupMessage('Cancel', 'cancel', []);
  }

  get chat(): string {
    return lookupMessage('Chat', 'chat', []);
  }

  get chatHint(): string {
    return lookupMessage('What’s on your mind?', 'chatHint', []);
  }

  /**
   * The paragraphs are separated by \n\n inside one string. If it is rendered as ordinary HTML
   * text, default white-space handling collapses those breaks into single spaces, so the element
   * has to preserve them, for example with `white-space: pre-line`.
   */
  get chatIconShowcaseDesc(): string {
    return lookupMessage(
      'Want more greens and fewer beiges?\n\nTell me what’s bothering you, and I’ll give you clear, practical advice tailored just for you.\n\nOr explore the Library for proven fixes to life’s common problems.',
      'chatIconShowcaseDesc',
      [],
    );
  }

  get chatIconShowcaseTitle(): string {
    return lookupMessage('Get happier every day', 'chatIconShowcaseTitle', []);
  }

  get chatShowcaseFavoriteDesc(): string {
    return lookupMessage(
      'Find every saved message in the top-right tab.',
      'chatShowcaseFavoriteDesc',
      [],
    );
  }

  get chatShowcaseFavoriteTitle(): string {
    return lookupMessage('All in one place', 'chatShowcaseFavoriteTitle', []);
  }

  /**
   * Quotes the menu label “Favourite” literally instead of inserting `favourite`. If that label is
   * reworded, here or in a table, this sentence has to follow or it will point at a menu item that
   * no longer has that name.
   */
  get chatShowcaseMessageDesc(): string {
    return lookupMessage(
      'Want to keep a message you love?\nJust hold it and choose “Favourite” from the menu.',
      'chatShowcaseMessageDesc',
      [],
    );
  }

  get chatShowcaseMessageTitle(): string {
    return lookupMessage('Save to Favorites', 'chatShowcaseMessageTitle', []);
  }

  /**
   * Same English as `chat` under a separate key, so a table may word the two places differently.
   * Replacing one by the other looks harmless in English but can change what another language
   * shows.
   */
  get chatTxt(): string {
    return lookupMessage('Chat', 'chatTxt', []);
  }

  get child(): string {
    return lookupMessage('Child', 'child', []);
  }

  get childrien(): string {
    return lookupMessage('Childrien', 'childrien', []);
  }

  get chooseLanguage(): string {
    return lookupMessage('Choose language', 'chooseLanguage', []);
  }

  get city(): string {
    return lookupMessage('City', 'city', []);
  }

  get close(): string {
    return lookupMessage('Close', 'close', []);
  }

  get colleague(): string {
    return lookupMessage('Colleague', 'colleague', []);
  }

  get compReview(): string {
    return lookupMessage('Review', 'compReview', []);
  }

  get compatibility(): string {
    return lookupMessage('Compatibility', 'compatibility', []);
  }

  get compatibilityBannerDesc(): string {
    return lookupMessage(
      'Examine your relationship with a love partner, a friend, a colleague, or anyone else.',
      'compatibilityBannerDesc',
      [],
    );
  }

  get compatibilityBannerTitle(): string {
    return lookupMessage('Compatibility Check Unlocked!', 'compatibilityBannerTitle', []);
  }

  get compatibilityCheck(): string {
    return lookupMessage('Compatibility Check', 'compatibilityCheck', []);
  }

  get compatibilityCheckDesc(): string {
    return lookupMessage(
      'Improve your relationship with a love partner, a friend, or a colleague',
      'compatibilityCheckDesc',
      [],
    );
  }

  get compatibilityInvite(): string {
    return lookupMessage('Compatibility Invite:', 'compatibilityInvite', []);
  }

  /**
   * Begins with a lower-case verb and no space, so the inviter's name and a separator have to come
   * before it. The middle paragraphs repeat the wording of `firsttimeSetupDesc`; a change to one
   * usually belongs in the other.
   */
  get compatibilityInviteDesc(): string {
    return lookupMessage(
      'invites you to check compatibility\n\nSince this is your first time using Compatibility Check, I need to ask a few extra questions to ensure accurate results.\n\nYou’ll only need to do this once.\n\nWe’ll use your name to show who accepted the request:',
      'compatibilityInviteDesc',
      [],
    );
  }

  /**
   * The same invitation without the paragraphs about extra first-time questions. Its opening and
   * closing sentences match `compatibilityInviteDesc`, so the two variants should be edited
   * together.
   */
  get compatibilityInviteDescShort(): string {
    return lookupMessage(
      'invites you to check compatibility\n\nWe’ll use your name to show who accepted the request:',
      'compatibilityInviteDescShort',
      [],
    );
  }

  /**
   * For use in the middle of a sentence. Having its own key leaves the choice of case to each
   * table, instead of lower-casing `compatibility` in code.
   */
  get compatibilityLowerCase(): string {
    return lookupMessage('compatibility', 'compatibilityLowerCase', []);
  }

  get compatibilityReport(): string {
    return lookupMessage('Compatibility Report:', 'compatibilityReport', []);
  }

  /**
   * Goes in front of a name, with `compatibilityReportLast` after it: "Your compatibility with " +
   * "Alex" + " is ready to view". Both inner spaces belong to the pieces, so the caller adds none.
   */
  get compatibilityReportFirst(): string {
    return lookupMessage('Your compatibility with ', 'compatibilityReportFirst', []);
  }

  get compatibilityReportLast(): string {
    return lookupMessage(' is ready to view', 'compatibilityReportLast', []);
  }

  /**
   * The numbering "1.", "2.", "3." is part of the text, not list markup. A translation has to
   * carry its own numbers, and a layout that numbers paragraphs itself would show them twice.
   */
  get compatibilityScreenDesc(): string {
    return lookupMessage(
      '1. Invite anyone to take a Compatibility Check.\n\n2. Once they join, each of you gets free, unlimited guidance tailored specifically to your relationship and your real communication issues.\n\n3. Start understanding each other better and leave misunderstandings and conflicts behind.\n\nNB: Your partner will not see the guidance you receive, and you will not see theirs.',
      'compatibilityScreenDesc',
      [],
    );
  }

  get completed(): string {
    return lookupMessage('Completed', 'completed', []);
  }

  /**
   * Has the same English as `completed` but is looked up separately, so a language can inflect a
   * test's status differently from the general word.
   */
  get completedTestStatus(): string {
    return lookupMessage('Completed', 'completedTestStatus', []);
  }

  get connected(): string {
    return lookupMessage('Connected!', 'connected', []);
  }

  /**
   * The bare word, without the exclamation mark of `connected`. The difference is in the text
   * itself, so the two are not interchangeable even in English.
   */
  get connectedWord(): string {
    return lookupMessage('Connected', 'connectedWord', []);
  }

  get contactSupport(): string {
    return lookupMessage('Contact Support', 'contactSupport', []);
  }

  get contactSupportDesc(): string {
    return lookupMessage(
      'If you have any questions of feedback or need out help, please feel free to cinsuct us through the following ways',
      'contactSupportDesc',
      [],
    );
  }

  get continueTxt(): string {
    return lookupMessage('Continue', 'continueTxt', []);
  }

  get copy(): string {
    return lookupMessage('Copy', 'copy', []);
  }

  /**
   * A method rather than a getter because the text depends on a value: `countMinutes(5)` falls
   * back to "~ 5 minutes". The number is given twice, once inside the English text and once in the
   * argument list, so that it is also available to the lookup apart from the English sentence.
   * Both uses have to stay in step.
   */
  countMinutes(count: number): string {
    return lookupMessage(`~ ${count} minutes`, 'countMinutes', [count]);
  }

  get day(): string {
    return lookupMessage('Day', 'day', []);
  }

  /**
   * `delete` is a reserved word but legal as a member name, so `s.delete` works. Destructuring
   * needs a new name, as in `const { delete: label } = s`, because a variable cannot be called
   * `delete`.
   */
  get delete(): string {
    return lookupMessage('Delete', 'delete', []);
  }

  get deleteAccount(): string {
    return lookupMessage('Delete account', 'deleteAccount', []);
  }

  /**
   * This is the short question, and `deleteMomentTxt` is the longer explanation. That one ends
   * with a question of its own, "Still want to delete it?", so it can also stand without this
   * text.
   */
  get deleteMomentDesc(): string {
    return lookupMessage('Are you sure, you want to delete this Moment?', 'deleteMomentDesc', []);
  }

  get deleteMomentTxt(): string {
    return lookupMessage(
      'This Moment helps shape your emotional balance and future insights.\nStill want to delete it?',
      'deleteMomentTxt',
      [],
    );
  }

  /**
   * Plays the part for reports that `deleteMomentTxt` plays for moments: the reason to keep the
   * item, then the question again. The direct question is in `deleteReportTitle`.
   */
  get deleteReportDesc(): string {
    return lookupMessage(
      'This report helps you understand your dynamics with this person and gives you insights you may want to return to later.\n\nStill want to delete it?',
      'deleteReportDesc',
      [],
    );
  }

  get deleteReportTitle(): string {
    return lookupMessage(
      'Are you sure you want to delete this Compatibility Report?',
      'deleteReportTitle',
      [],
    );
  }

  get deleteUserTitle(): string {
    return lookupMessage(
      'Are you sure you want to delete the account? You may have to authenticate again to perform this action. This action cannot be undone.',
      'deleteUserTitle',
      [],
    );
  }

  get deny(): string {
    return lookupMessage('Deny', 'deny', []);
  }

  get disconnect(): string {
    return lookupMessage('Disconnect', 'disconnect', []);
  }

  get disconnected(): string {
    return lookupMessage('Disconnected', 'disconnected', []);
  }

  get discussChatHint(): string {
    return lookupMessage('Ask me anything about this relationship', 'discussChatHint', []);
  }

  get discussWithMe(): string {
    return lookupMessage('Discuss with me', 'discussWithMe', []);
  }

  get edit(): string {
    return lookupMessage('Edit', 'edit', []);
  }

  get editSpike(): string {
    return lookupMessage('Edit Moment', 'editSpike', []);
  }

  /**
   * Pairs with `elevatedDesc`. `low`, `stable`, `thriving` and `unsettled` have a matching
   * description in the same way, so a new level needs two keys, one for the label and one for the
   * explanation.
   */
  get elevated(): string {
    return lookupMessage('Elevated', 'elevated', []);
  }

  get elevatedDesc(): string {
    return lookupMessage('Feeling good and energized', 'elevatedDesc', []);
  }

  get email(): string {
    return lookupMessage('Email', 'email', []);
  }

  get emptyAquarionDesc(): string {
    return lookupMessage(
      'Add Moments and we’ll display your journey here',
      'emptyAquarionDesc',
      [],
    );
  }

  get emptyAquarionTitle(): string {
    return lookupMessage('No moments yet', 'emptyAquarionTitle', []);
  }

  get emptyDahsboardChartDesc(): string {
    return lookupMessage(
      'Log your Moments and complete Daily Checks to uncover patterns in your emotional well-being.',
      'emptyDahsboardChartDesc',
      [],
    );
  }

  get emptyDashboardChartData(): string {
    return lookupMessage('Collecting historical data', 'emptyDashboardChartData', []);
  }

  get emptyMomentsAH(): string {
    return lookupMessage(
      'You can log Moments manually, or connect Apple Health for automatic mood detection throughout the day.',
      'emptyMomentsAH',
      [],
    );
  }

  get error(): string {
    return lookupMessage('Error', 'error', []);
  }

  get errorDesc(): string {
    return lookupMessage(
      'Don’t worry—these things happen.\nTap anywhere to refresh and try again.',
      'errorDesc',
      [],
    );
  }

  /**
   * The \n sits after a space, so if the break is collapsed or replaced by nothing the words still
   * stay apart: "Uh-oh… something went wrong".
   */
  get errorTitle(): string {
    return lookupMessage('Uh-oh… \nsomething went wrong', 'errorTitle', []);
  }

  get exploreYourStrengths(): string {
    return lookupMessage('Explore Your Strengths', 'exploreYourStrengths', []);
  }

  get fairlyOkay(): string {
    return lookupMessage('Fairly okay', 'fairlyOkay', []);
  }

  /**
   * Identical to `fairlyOkay` in English. Since the results can be equal strings, code that has to
   * know which of the two answers was picked should compare something other than the displayed
   * text.
   */
  get fairlyOkayBad(): string {
    return lookupMessage('Fairly okay', 'fairlyOkayBad', []);
  }

  get favoritesChat(): string {
    return lookupMessage('Favorites', 'favoritesChat', []);
  }

  get favourite(): string {
    return lookupMessage('Favourite', 'favourite', []);
  }

  get female(): string {
    return lookupMessage('Female', 'female', []);
  }

  get finish(): string {
    return lookupMessage('Finish', 'finish', []);
  }

  get firsttimeSetup(): string {
    return lookupMessage('First-Time Setup', 'firsttimeSetup', []);
  }

  /**
   * The same two paragraphs also stand inside `compatibilityInviteDesc`, where they are combined
   * with the invitation. Showing both texts on one screen would repeat them.
   */
  get firsttimeSetupDesc(): string {
    return lookupMessage(
      'Since this is your first time using Compatibility Check, I need to ask a few extra questions to ensure accurate results.\n\nYou’ll only need to do this once.',
      'firsttimeSetupDesc',
      [],
    );
  }

  get friend(): string {
    return lookupMessage('Friend', 'friend', []);
  }

  get gender(): string {
    return lookupMessage('Gender', 'gender', []);
  }

  get goodAfternoon(): string {
    return lookupMessage('Good afternoon', 'goodAfternoon', []);
  }

  get goodEvening(): string {
    return lookupMessage('Good evening', 'goodEvening', []);
  }

  get goodMorning(): string {
    return lookupMessage('Good morning', 'goodMorning', []);
  }

  get goodNight(): string {
    return lookupMessage('Good night', 'goodNight', []);
  }

  get happinessScore(): string {
    return lookupMessage('Happiness Score', 'happinessScore', []);
  }

  get happinessScoreShowcaseDesc(): string {
    return lookupMessage(
      'Every time you log a Moment, a pebble drops into your Joy Jar.\n\nWearing an Apple Watch? Moments will log automatically.\n\nNo watch? Log them yourself in seconds.',
      'happinessScoreShowcaseDesc',
      [],
    );
  }

  get happinessScoreShowcaseTitle(): string {
    return lookupMessage('Track your happiness', 'happinessScoreShowcaseTitle', []);
  }

  get heyImNilo(): string {
    return lookupMessage('Hi, I’m Nilo – your personal happiness coach.', 'heyImNilo', []);
  }

  get home(): string {
    return lookupMessage('Home', 'home', []);
  }

  howAreYouDescFirst(count: number): string {
    return lookupMessage(
      `I’ll ask you ${count} quick questions to establish your `,
      'howAreYouDescFirst',
      [count],
    );
  }

  /**
   * Ends with \n\n, which provides the paragraph gap before `howAreYouDescThird`. Trimming this
   * piece would run the two sentences together without even a space.
   */
  get howAreYouDescSecond(): string {
    return lookupMessage('initial happiness level.\n\n', 'howAreYouDescSecond', []);
  }

  get howAreYouDescThird(): string {
    return lookupMessage(
      'I call it Happiness Score. As you begin using the app, changes in your Happiness Score will help to track your progress.',
      'howAreYouDescThird',
      [],
    );
  }

  get howDidYouFeel(): string {
    return lookupMessage('How did you feel?', 'howDidYouFeel', []);
  }

  get howIntenseWasYouFeeling(): string {
    return lookupMessage('How intense was your feeling?', 'howIntenseWasYouFeeling', []);
  }

  get howItWorks(): string {
    return lookupMessage('How it works?', 'howItWorks', []);
  }

  get howToConnect(): string {
    return lookupMessage('How to connect:', 'howToConnect', []);
  }

  get howYouFeel(): string {
    return lookupMessage('Measure your happiness', 'howYouFeel', []);
  }

  /**
   * The wording leads on to the part about traits and strengths, while `whoYouAreDone` leads on to
   * the happiness measurement. Each therefore fits when the other part comes next; changing the
   * order of the two parts affects which closing text makes sense.
   */
  get howYouFeelDone(): string {
    return lookupMessage(
      'Now let’s discover what drives your happiness — your personal traits, strengths, and sensitivities.',
      'howYouFeelDone',
      [],
    );
  }

  get howYouFeelTitleDone(): string {
    return lookupMessage('Your Happiness Score measured', 'howYouFeelTitleDone', []);
  }

  get hsCalculatedDesc(): string {
    return lookupMessage(
      'Your score is created using a proprietary method designed specifically for this project. It takes into account several key parameters: the condition of your body, the state of your mind, and the emotions you experience throughout the day.\n\nAll of this is woven into a single number — your Happiness Score — a clear snapshot of your overall well-being.\n\nThe score you see today is preliminary, based on the limited information we have so far. As you begin using the app, it will be updated and refined every day, becoming more accurate with each new insight.',
      'hsCalculatedDesc',
      [],
    );
  }

  get hsCalculatedTitle(): string {
    return lookupMessage('How your Happiness Score \u2028is calculated', 'hsCalculatedTitle', []);
  }

  get hsOnboardingDoneDesc(): string {
    return lookupMessage(
      'Here’s your Happiness Score — \u2028your personal measure of life satisfaction and emotional well-being.',
      'hsOnboardingDoneDesc',
      [],
    );
  }

  /**
   * The leading dash is part of the text and sets the attribution off from `hsTestIntroduceQuote`.
   * A layout that draws its own dash would show two.
   */
  get hsTestIntroduceAuthor(): string {
    return lookupMessage(
      '— Richard Layard, a pioneer \u2028of happiness economics, co-editor of the World Happiness Report',
      'hsTestIntroduceAuthor',
      [],
    );
  }

  get hsTestIntroduceFootnote(): string {
    return lookupMessage(
      'Positive psychology shows that well-being is not just an emotion, but a skill we can develop. One evidence-based framework is the PERMA model — focusing on Positive Emotion, Engagement, Relationships, Meaning, and Accomplishment.',
      'hsTestIntroduceFootnote',
      [],
    );
  }

  get hsTestIntroduceQuote(): string {
    return lookupMessage(
      'Happiness is measurable and can be scientifically studied',
      'hsTestIntroduceQuote',
      [],
    );
  }

  get iCantAccessYourCamera(): string {
    return lookupMessage('I can’t access your camera', 'iCantAccessYourCamera', []);
  }

  get inProgress(): string {
    return lookupMessage('In progress', 'inProgress', []);
  }

  get inProgressEmptyDesc(): string {
    return lookupMessage(
      'If a person accepts your Compatibility Check invite but hasn’t completed their part yet, you’ll see them here.\n\nAt the moment, no one is still working on their test.',
      'inProgressEmptyDesc',
      [],
    );
  }

  get inProgressEmptyTitle(): string {
    return lookupMessage('No Compatibility Checks in progress', 'inProgressEmptyTitle', []);
  }

  get inProgressTabTitle(): string {
    return lookupMessage('In progress', 'inProgressTabTitle', []);
  }

  get introduceShowcaseDesc(): string {
    return lookupMessage(
      'Aim for more greens — the more you have, the higher your Happiness Score.',
      'introduceShowcaseDesc',
      [],
    );
  }

  get introduceShowcaseTitle(): string {
    return lookupMessage('Fill your Joy Jar', 'introduceShowcaseTitle', []);
  }

  /**
   * The name is inserted as given, with no trimming or fallback, so an empty name would make the
   * sentence start with a space. Callers need a displayable name first. Example: "Alex" gives a
   * sentence beginning "Alex invited you to check".
   */
  inviteLinkTitle(name: string): string {
    return lookupMessage(
      `${name} invited you to check your compatibility in Velmora.`,
      'inviteLinkTitle',
      [name],
    );
  }

  /**
   * In English this equals `inviteLinkTitle`, but the separate key lets a table use another verb
   * form where the past tense depends on gender, as it does in Russian. Merging the two would
   * remove that choice.
   */
  inviteLinkTitleFem(name: string): string {
    return lookupMessage(
      `${name} invited you to check your compatibility in Velmora.`,
      'inviteLinkTitleFem',
      [name],
    );
  }

  get invitesTabTitle(): string {
    return lookupMessage('Invites', 'invitesTabTitle', []);
  }

  get joyJar(): string {
    return lookupMessage('Joy Jar', 'joyJar', []);
  }

  /**
   * The key does not describe the wording, which is a question offering a pause. It goes with
   * answers such as `stopForNow`, not with a statement.
   */
  get justLeaveItThere(): string {
    return lookupMessage('Take a break or keep going?', 'justLeaveItThere', []);
  }

  get language(): string {
    return lookupMessage('Language', 'language', []);
  }

  /**
   * The trailing space separates the label from the value put after it. When there is no value,
   * `noLastUpdate` is a complete phrase of its own and is not meant to be appended to this one.
   */
  get lastUpdate(): string {
    return lookupMessage('Last update: ', 'lastUpdate', []);
  }

  get letsChat(): string {
    return lookupMessage('Let’s Chat', 'letsChat', []);
  }

  get letsGo(): string {
    return lookupMessage('Let’s go!', 'letsGo', []);
  }

  get logInOrSignIn(): string {
    return lookupMessage('Log in or sign up', 'logInOrSignIn', []);
  }

  get logInWithGoogle(): string {
    return lookupMessage('Continue with Google', 'logInWithGoogle', []);
  }

  get logNewMoment(): string {
    return lookupMessage('Log New Moment', 'logNewMoment', []);
  }

  get low(): string {
    return lookupMessage('Low', 'low', []);
  }

  get lowDesc(): string {
    return lookupMessage('Feeling down or unmotivated', 'lowDesc', []);
  }

  get male(): string {
    return lookupMessage('Male', 'male', []);
  }

  get measuring(): string {
    return lookupMessage('Measuring', 'measuring', []);
  }

  get messageFavTxt(): string {
    return lookupMessage('Message added to your Favorites', 'messageFavTxt', []);
  }

  get messageUnfavTxt(): string {
    return lookupMessage('Message removed from you Favorites', 'messageUnfavTxt', []);
  }

  get momentHint1(): string {
    return lookupMessage('Took a quick walk—felt way calmer after.', 'momentHint1', []);
  }

  /**
   * Stands before `momentHint2` because the members are ordered by name as text, where "10" sorts
   * ahead of "2". The numbered hints are separate getters, not an array, so a caller that rotates
   * through them needs its own list, and a new hint has to be added there as well.
   */
  get momentHint10(): string {
    return lookupMessage(
      'Meditated for 10 minutes, and it really helped me reset.',
      'momentHint10',
      [],
    );
  }

  get momentHint2(): string {
    return lookupMessage('Finally finished that project! So relieved!', 'momentHint2', []);
  }

  get momentHint3(): string {
    return lookupMessage(
      'Dinner with family tonight — lots of laughs, feeling lucky.',
      'momentHint3',
      [],
    );
  }

  get momentHint4(): string {
    return lookupMessage(
      'Workout today! Tough but proud of myself for showing up.',
      'momentHint4',
      [],
    );
  }

  get momentHint5(): string {
    return lookupMessage(
      'Had coffee with a friend. Good chat, really needed it.',
      'momentHint5',
      [],
    );
  }

  get momentHint6(): string {
    return lookupMessage(
      'Missed a deadline and stressed, but trying to learn from it.',
      'momentHint6',
      [],
    );
  }

  get momentHint7(): string {
    return lookupMessage(
      'Made dinner from scratch! Surprisingly fun and relaxing.',
      'momentHint7',
      [],
    );
  }

  get momentHint8(): string {
    return lookupMessage(
      'Big meeting today. Nervous, but it went better than expected!',
      'momentHint8',
      [],
    );
  }

  get momentHint9(): string {
    return lookupMessage(
      'Quick journal before bed — felt good to get my thoughts out.',
      'momentHint9',
      [],
    );
  }

  get month(): string {
    return lookupMessage('Month', 'month', []);
  }

  get myInfo(): string {
    return lookupMessage('My Info', 'myInfo', []);
  }

  get myInfoShowcaseDesc(): string {
    return lookupMessage(
      'The more I know about you, the better I can guide our chats and recommend the tools just for you.',
      'myInfoShowcaseDesc',
      [],
    );
  }

  get myInfoShowcaseTitle(): string {
    return lookupMessage('Don’t forget to fill out your profile!', 'myInfoShowcaseTitle', []);
  }

  /**
   * An instance getter, so `s.name` is the label "Name". `S.name` on the class itself is the
   * built-in function name and has nothing to do with the texts.
   */
  get name(): string {
    return lookupMessage('Name', 'name', []);
  }

  get nameValidationTxt(): string {
    return lookupMessage('Please, enter your name to continue', 'nameValidationTxt', []);
  }

  get negativeMoment(): string {
    return lookupMessage('Negative moment', 'negativeMoment', []);
  }

  get networkError(): string {
    return lookupMessage('Looks like \nwe’ve lost connection', 'networkError', []);
  }

  /**
   * Written in double quotes because the text contains a straight apostrophe in "you're", which
   * would end a single-quoted literal. The typographic ’ used in most neighbouring contractions
   * needs no such care.
   */
  get networkErrorDesc(): string {
    return lookupMessage(
      "Please check your internet \nand tap anywhere to try again.\nI’ll be right here when you're back online.",
      'networkErrorDesc',
      [],
    );
  }

  /**
   * Shares its English with `logNewMoment` but has its own key, so rewording one leaves the other
   * as it was. Check both when the phrase should change throughout the app.
   */
  get newSpike(): string {
    return lookupMessage('Log New Moment', 'newSpike', []);
  }

  get newTxt(): string {
    return lookupMessage('New', 'newTxt', []);
  }

  /**
   * The capitals are written into the text instead of being produced from `newTxt` with
   * `toUpperCase`, so a table can decide how the emphasised form looks in its language.
   */
  get newUpperCase(): string {
    return lookupMessage('NEW', 'newUpperCase', []);
  }

  get next(): string {
    return lookupMessage('Next', 'next', []);
  }

  /**
   * Same English as `next`, looked up under its own key. `previousQuestion` is its counterpart.
   */
  get nextQuestion(): string {
    return lookupMessage('Next', 'nextQuestion', []);
  }

  get niceWork(): string {
    return lookupMessage('Great!', 'niceWork', []);
  }

  get niloRecommends(): string {
    return lookupMessage('Nilo Recommends', 'niloRecommends', []);
  }

  /**
   * The displayed word is "None", not "No", so it answers a question about which item applies. As
   * the reply to a yes-or-no question it would read wrongly.
   */
  get no(): string {
    return lookupMessage('None', 'no', []);
  }

  get noData(): string {
    return lookupMessage('No data', 'noData', []);
  }

  get noLastUpdate(): string {
    return lookupMessage('No last update', 'noLastUpdate', []);
  }

  get noMessages(): string {
    return lookupMessage('No messages', 'noMessages', []);
  }

  get noMomentsAction(): string {
    return lookupMessage(
      'Tap\u00a0+ Add a Moment\u00a0to log what stood out.',
      'noMomentsAction',
      [],
    );
  }

  get noMomentsAdded(): string {
    return lookupMessage('No Moments yet', 'noMomentsAdded', []);
  }

  get noMomentsAddedDesc(): string {
    return lookupMessage(
      'Looks like you haven’t checked in today.\u2028Want to capture something you’ve felt—or just reflect on how the day’s going so far?',
      'noMomentsAddedDesc',
      [],
    );
  }

  get notAMoment(): string {
    return lookupMessage('Not a moment', 'notAMoment', []);
  }

  /**
   * The quoted “Turn On All” and “Allow” are button names with no key in this class, so nothing
   * here keeps the quotation and the buttons in agreement. The non-breaking spaces hold the first
   * label to the words on either side.
   */
  get obAppleHealth(): string {
    return lookupMessage(
      'Just tap\u00a0“Turn On All”\u00a0and then choose\u00a0“Allow.” I’ve got the rest.',
      'obAppleHealth',
      [],
    );
  }

  /**
   * Reads the same as `previousQuestion` in English. The two keys are independent, so a
   * translation may differ between them.
   */
  get onBackTestTxt(): string {
    return lookupMessage('Previous', 'onBackTestTxt', []);
  }

  get onboardingCompatibilityDesc(): string {
    return lookupMessage(
      'Every relationship is unique. Invite someone important to you, and I’ll reveal how your personalities interact — your balance, harmony, and points of growth.',
      'onboardingCompatibilityDesc',
      [],
    );
  }

  get onboardingCompatibilityTitle(): string {
    return lookupMessage('Check\nyour compatibility', 'onboardingCompatibilityTitle', []);
  }

  get onboardingDone(): string {
    return lookupMessage('Now — lets make you happier!', 'onboardingDone', []);
  }

  get onboardingStartDesc(): string {
    return lookupMessage(
      'Before we begin, I’d like to get to know you a little better. I want to measure your initial happiness level and discover your key strengths and growth areas.',
      'onboardingStartDesc',
      [],
    );
  }

  get openAppleHealthSettings(): string {
    return lookupMessage('Open Apple Health settings', 'openAppleHealthSettings', []);
  }

  get openSettings(): string {
    return lookupMessage('Open Settings', 'openSettings', []);
  }

  get orUseTheQrCodeBelow(): string {
    return lookupMessage('or use the QR code below', 'orUseTheQrCodeBelow', []);
  }

  get otherComp(): string {
    return lookupMessage('Other', 'otherComp', []);
  }

  get parent(): string {
    return lookupMessage('Parent', 'parent', []);
  }

  /**
   * Starts with a space so that it can follow a name directly: "Alex" + " invites you to check
   * compatibility". `compatibilityInviteDesc` lacks that space, so swapping one for the other
   * changes the spacing the caller has to supply.
   */
  get personInviteDesc(): string {
    return lookupMessage(' invites you to check compatibility', 'personInviteDesc', []);
  }

  get pleasant(): string {
    return lookupMessage('Pleasant', 'pleasant', []);
  }

  get positiveMoment(): string {
    return lookupMessage('Positive moment', 'positiveMoment', []);
  }

  /**
   * The leading space expects a figure in front, as in "40%" + " completed". The figure and its
   * percent sign come from the caller.
   */
  get precentCompleted(): string {
    return lookupMessage(' completed', 'precentCompleted', []);
  }

  get prefferedQuestion(): string {
    return lookupMessage('How should I refer to you?', 'prefferedQuestion', []);
  }

  get prettyBad(): string {
    return lookupMessage('Pretty Bad', 'prettyBad', []);
  }

  get prettyGood(): string {
    return lookupMessage('Pretty Good', 'prettyGood', []);
  }

  get previousQuestion(): string {
    return lookupMessage('Previous', 'previousQuestion', []);
  }

  /**
   * The linked phrase inside the agreement sentence, with its leading space. For a standalone
   * title or menu entry use `privacyPolicyAbout`, which has the same words without the space.
   */
  get privacyPolicy(): string {
    return lookupMessage(' Privacy Policy', 'privacyPolicy', []);
  }

  get privacyPolicyAbout(): string {
    return lookupMessage('Privacy Policy', 'privacyPolicyAbout', []);
  }

  get proceedWithTheTest(): string {
    return lookupMessage('Proceed with the test', 'proceedWithTheTest', []);
  }

  get profile(): string {
    return lookupMessage('Profile', 'profile', []);
  }

  get profilePsyTestDesc(): string {
    return lookupMessage(
      'Take quick self-discovery tests to learn more about yourself. Your answers help us tailor tools, support, and insights just for you.',
      'profilePsyTestDesc',
      [],
    );
  }

  /**
   * One of four phrasings of the same invitation, `psyTestHint1` to `psyTestHint4`. They make no
   * different promise to the reader, so a caller can pick any of them.
   */
  get psyTestHint1(): string {
    return lookupMessage('See and discuss your test results', 'psyTestHint1', []);
  }

  get psyTestHint2(): string {
    return lookupMessage('Review and talk about your assessment findings', 'psyTestHint2', []);
  }

  get psyTestHint3(): string {
    return lookupMessage('Examine and discuss your evaluation results', 'psyTestHint3', []);
  }

  get psyTestHint4(): string {
    return lookupMessage('Explore and analyze your test outcomes', 'psyTestHint4', []);
  }

  get psyTestIntroduceAuthor(): string {
    return lookupMessage(
      '— Sonja Lyubomirsky, leading researcher \u2028in positive psychology, \u2028author of The How of Happiness (2008)',
      'psyTestIntroduceAuthor',
      [],
    );
  }

  get psyTestIntroduceFootnote(): string {
    return lookupMessage(
      'Lyubomirsky, S., Sheldon, K. M., & Schkade, D. (2005). Pursuing happiness: The architecture of sustainable change. Review of General Psychology, 9(2), 111–131.',
      'psyTestIntroduceFootnote',
      [],
    );
  }

  get psyTestIntroduceQuote(): string {
    return lookupMessage(
      'Happiness is not a one-size-fits-all formula. People differ systematically in what makes them happy, depending on their personalities, strengths, and values.',
      'psyTestIntroduceQuote',
      [],
    );
  }

  get psyTestResultTitle(): string {
    return lookupMessage('Personal strengths and growth areas profile', 'psyTestResultTitle', []);
  }

  get psyTestShowcase(): string {
    return lookupMessage('Complete more personality tests', 'psyTestShowcase', []);
  }

  get psyTestShowcaseDesc(): string {
    return lookupMessage(
      'Each test helps me understand you better, making our conversations and support feel more personal and helpful.',
      'psyTestShowcaseDesc',
      [],
    );
  }

  get psyTestsDesc(): string {
    return lookupMessage(
      'Each test reveals another side of you — even ones you didn’t know were there.\n\nThe more you complete, the clearer your unique profile becomes — and the more precisely I can personalise your guidance so it fits your life and actually works.',
      'psyTestsDesc',
      [],
    );
  }

  /**
   * Both numbers are shown exactly as passed; nothing is added or checked. A caller holding a
   * zero-based index has to add one first: index 2 of 10 questions becomes (3, 10) and reads
   * "Question 3 of 10", whereas passing 0 would show "Question 0 of 10".
   */
  questionCurrentOfTotal(current: number, total: number): string {
    // The argument list must keep the order current, then total. The lookup receives bare values
    // without names, so swapping them could exchange the numbers in a translation while the
    // English text still looked right.
    return lookupMessage(`Question ${current} of ${total}`, 'questionCurrentOfTotal', [
      current,
      total,
    ]);
  }

  get questionFeminine(): string {
    return lookupMessage('In feminine form', 'questionFeminine', []);
  }

  get questionMasculine(): string {
    return lookupMessage('In masculine form', 'questionMasculine', []);
  }

  /**
   * The form without a total, for places where the length is not shown: 3 gives "Question 3". As
   * with `questionCurrentOfTotal`, the number is expected to be counted from one.
   */
  questionNumber(number: number): string {
    return lookupMessage(`Question ${number}`, 'questionNumber', [number]);
  }

  get questionSetTitle(): string {
    return lookupMessage('What do you want to discuss?', 'questionSetTitle', []);
  }

  questionsInTest(count: number): string {
    return lookupMessage(`${count} questions`, 'questionsInTest', [count]);
  }

  /**
   * Expects the number still to be answered, not the number done. With 10 questions and 4 answered
   * the caller passes 6, giving "6 questions left"; the subtraction is not done here.
   */
  questionsLeft(count: number): string {
    return lookupMessage(`${count} questions left`, 'questionsLeft', [count]);
  }

  /**
   * The default applies when the argument is left out or undefined, so `rateInStore()` gives "Rate
   * in GooglePlay". Even without an argument this is a method: reading `s.rateInStore` without
   * parentheses yields a function, not a text.
   */
  rateInStore(store = 'GooglePlay'): string {
    return lookupMessage(`Rate in ${store}`, 'rateInStore', [store]);
  }

  get rateUs(): string {
    return lookupMessage('Rate Us', 'rateUs', []);
  }

  /**
   * Has its own copy of the default store name. When passing another store, pass it to
   * `rateInStore` as well, otherwise the button and this explanation name different stores.
   */
  rateUsDesc(store = 'GooglePlay'): string {
    return lookupMessage(
      `If you enjoy using our app, drop us a review on the ${store}!`,
      'rateUsDesc',
      [store],
    );
  }

  get relationshipDesc(): string {
    return lookupMessage('Relationship to you (optional):', 'relationshipDesc', []);
  }

  get relationships(): string {
    return lookupMessage('Relationships', 'relationships', []);
  }

  get reloadBlock(): string {
    return lookupMessage('Reload block', 'reloadBlock', []);
  }

  get reportGenerateDesc(): string {
    return lookupMessage('This may take up to 1 minute.', 'reportGenerateDesc', []);
  }

  get reportGenerateTitle(): string {
    return lookupMessage('The report is being generated', 'reportGenerateTitle', []);
  }

  get reportsEmptyDesc(): string {
    return lookupMessage(
      'See how your personality interacts with people in your life — a partner, a friend, a colleague, or anyone else.\n\nInvite someone to get your first Compatibility Report.',
      'reportsEmptyDesc',
      [],
    );
  }

  get reportsEmptyTitle(): string {
    return lookupMessage('You haven’t checked your compatibility yet', 'reportsEmptyTitle', []);
  }

  get reportsTabTitle(): string {
    return lookupMessage('Reports', 'reportsTabTitle', []);
  }

  get retakeTheTest(): string {
    return lookupMessage('Retake the test', 'retakeTheTest', []);
  }

  get romanticPartner(): string {
    return lookupMessage('Romantic partner', 'romanticPartner', []);
  }

  get save(): string {
    return lookupMessage('Save', 'save', []);
  }

  get saveProgressAndLeave(): string {
    return lookupMessage('Save progress and leave', 'saveProgressAndLeave', []);
  }

  get scanQrCode(): string {
    return lookupMessage('Scan QR Code', 'scanQrCode', []);
  }

  get selectApproximateDateAndTime(): string {
    return lookupMessage('Select approximate date and time', 'selectApproximateDateAndTime', []);
  }

  get selectYourDateOfBirth(): string {
    return lookupMessage('Select your date of birth', 'selectYourDateOfBirth', []);
  }

  get selectorShowcaseDesc(): string {
    return lookupMessage(
      'The better I know you, the better I can help you be happier.\n\nTake quick, science-based tests to uncover your unique traits and patterns.\n\nThe more you complete, the more my guidance becomes truly personal — built just for you.',
      'selectorShowcaseDesc',
      [],
    );
  }

  get selectorShowcaseTitle(): string {
    return lookupMessage('Know yourself to love yourself', 'selectorShowcaseTitle', []);
  }

  get selfReportDesc(): string {
    return lookupMessage(
      'It looks like you opened your own invite link.\n\nA Compatibility Check works only between two different people — send the link to someone from your life to continue.',
      'selfReportDesc',
      [],
    );
  }

  get selfReportTitle(): string {
    return lookupMessage('You can’t check compatibility with yourself', 'selfReportTitle', []);
  }

  get sendCompatibilityFormDesc(): string {
    return lookupMessage(
      'We’ll use your profile name to show who the request is from:',
      'sendCompatibilityFormDesc',
      [],
    );
  }

  get sendCompatibilityInviteTitle(): string {
    return lookupMessage(
      'You can send a Compatibility Check invite to anyone you’re in contact with.',
      'sendCompatibilityInviteTitle',
      [],
    );
  }

  get sendInvite(): string {
    return lookupMessage('Send invite', 'sendInvite', []);
  }

  get sessionEnded(): string {
    return lookupMessage('Your session has ended. Please log in again.', 'sessionEnded', []);
  }

  get settings(): string {
    return lookupMessage('Settings', 'settings', []);
  }

  get share(): string {
    return lookupMessage('Share', 'share', []);
  }

  /**
   * Belongs with `showcaseMomentsSecondTitle`, although the key here has "Moment" without the s.
   * The first step is the pair `showcaseMomentsFirstTitle` and `showcaseMomentsFirstDesc`.
   */
  get showcaseMomentSecondDesc(): string {
    return lookupMessage(
      'You’ll see these Moments pop up in your Review.\u2028Swipe left to edit them, or delete them — it’s your space. I’m just here to make sure nothing meaningful slips through the cracks.',
      'showcaseMomentSecondDesc',
      [],
    );
  }

  get showcaseMomentsFirstDesc(): string {
    return lookupMessage(
      'I can now notice emotional shifts automatically—thanks to your Apple Watch!\u2028When something feels off or exciting, I’ll try to capture that Moment for you.',
      'showcaseMomentsFirstDesc',
      [],
    );
  }

  get showcaseMomentsFirstTitle(): string {
    return lookupMessage('Auto detected moments', 'showcaseMomentsFirstTitle', []);
  }

  get showcaseMomentsSecondTitle(): string {
    return lookupMessage('Added moments', 'showcaseMomentsSecondTitle', []);
  }

  get showcaseNegative(): string {
    return lookupMessage('Unhappy Moments are beige pebbles.', 'showcaseNegative', []);
  }

  get showcasePositive(): string {
    return lookupMessage('Happy Moments are green pebbles.', 'showcasePositive', []);
  }

  get sibling(): string {
    return lookupMessage('Sibling', 'sibling', []);
  }

  get signOut(): string {
    return lookupMessage('Sign Out', 'signOut', []);
  }

  get signOutTitle(): string {
    return lookupMessage('Are you sure you want to sign out?', 'signOutTitle', []);
  }

  /**
   * Part of a six-step scale from `veryPleasant` through `pleasant`, this and `slightlyUnpleasant`
   * to `unpleasant` and `veryUnpleasant`. The members are ordered by name, so the order of the
   * scale has to come from the caller.
   */
  get slightlyPleasant(): string {
    return lookupMessage('Slightly Pleasant', 'slightlyPleasant', []);
  }

  get slightlyUnpleasant(): string {
    return lookupMessage('Slightly Unpleasant', 'slightlyUnpleasant', []);
  }

  get somethingWentWrong(): string {
    return lookupMessage('Something went wrong', 'somethingWentWrong', []);
  }

  get spikeTime(): string {
    return lookupMessage('When did it happened?', 'spikeTime', []);
  }

  get spikes(): string {
    return lookupMessage('Moments', 'spikes', []);
  }

  get spouse(): string {
    return lookupMessage('Spouse', 'spouse', []);
  }

  get stable(): string {
    return lookupMessage('Stable', 'stable', []);
  }

  get stableDesc(): string {
    return lookupMessage('A balanced Happiness Score', 'stableDesc', []);
  }

  get start(): string {
    return lookupMessage('Start', 'start', []);
  }

  get stopForNow(): string {
    return lookupMessage('Stop for now', 'stopForNow', []);
  }

  get stopPsyTestDesc(): string {
    return lookupMessage(
      'If you answer a few more questions, we can give you deeper, more personalized guidance.\n\nYou’ll also unlock the option to reflect on your results with Nilo.',
      'stopPsyTestDesc',
      [],
    );
  }

  get suggestToolTitle(): string {
    return lookupMessage('I recommend this tool:', 'suggestToolTitle', []);
  }

  get suggestedMoment(): string {
    return lookupMessage('Suggested moment', 'suggestedMoment', []);
  }

  /**
   * Mentions "this week", unlike `summaryHint2` and `summaryHint3`, which name no period. For an
   * empty monthly summary those two fit, while this one would speak of the wrong span.
   */
  get summaryHint1(): string {
    return lookupMessage(
      'No data for this week. Jump back in — log your Moments and track your journey!',
      'summaryHint1',
      [],
    );
  }

  get summaryHint2(): string {
    return lookupMessage(
      'Looks like no Moments were recorded. Start tracking to uncover new insights!',
      'summaryHint2',
      [],
    );
  }

  get summaryHint3(): string {
    return lookupMessage(
      'Your journey awaits! Start logging Moments to gain valuable insights.',
      'summaryHint3',
      [],
    );
  }

  /**
   * The digit selects a period here, not an interchangeable phrasing: 1 speaks of the week and 2
   * of the month. Picking between them at random, as would be fine for `psyTestHint1` to
   * `psyTestHint4`, would give a wrong statement.
   */
  get summaryNotEmptyHint1(): string {
    return lookupMessage(
      'At the end of the week, your summary will appear here. The more Moments you log, the more helpful and accurate it’ll be.',
      'summaryNotEmptyHint1',
      [],
    );
  }

  get summaryNotEmptyHint2(): string {
    return lookupMessage(
      'At the end of the month, your summary will appear here. The more Moments you log, the more helpful and accurate it’ll be.',
      'summaryNotEmptyHint2',
      [],
    );
  }

  get tapLinkTxt(): string {
    return lookupMessage('Tap the link to start:', 'tapLinkTxt', []);
  }

  get telegram(): string {
    return lookupMessage('Telegram', 'telegram', []);
  }

  /**
   * The trailing space serves the agreement sentence begun by `byProceedingAgreement`. Used alone
   * as a title or link, the space stays in the string and can show up, for instance, as an
   * underlined gap.
   */
  get termsAndConditions(): string {
    return lookupMessage('Terms and Conditions ', 'termsAndConditions', []);
  }

  get termsOfService(): string {
    return lookupMessage('Terms of Service', 'termsOfService', []);
  }

  get testsBarTitle(): string {
    return lookupMessage('Tests', 'testsBarTitle', []);
  }

  get theBest(): string {
    return lookupMessage('The best!', 'theBest', []);
  }

  get thinking(): string {
    return lookupMessage('Thinking...', 'thinking', []);
  }

  get thisMonth(): string {
    return lookupMessage('This month', 'thisMonth', []);
  }

  get thisWeek(): string {
    return lookupMessage('This week', 'thisWeek', []);
  }

  get thriving(): string {
    return lookupMessage('Thriving', 'thriving', []);
  }

  get thrivingDesc(): string {
    return lookupMessage('Emotionally strong and uplifted', 'thrivingDesc', []);
  }

  get toMoments(): string {
    return lookupMessage('To Moments', 'toMoments', []);
  }

  get toTests(): string {
    return lookupMessage('To Tests', 'toTests', []);
  }

  get today(): string {
    return lookupMessage('Today', 'today', []);
  }

  /**
   * Shows the same word as `start`, "Start", under a separate key, so a translation can be more
   * inviting in one place and neutral in the other.
   */
  get tryItOut(): string {
    return lookupMessage('Start', 'tryItOut', []);
  }

  get unpleasant(): string {
    return lookupMessage('Unpleasant', 'unpleasant', []);
  }

  get unsettled(): string {
    return lookupMessage('Unsettled', 'unsettled', []);
  }

  get unsettledDesc(): string {
    return lookupMessage('Some stress or discomfort', 'unsettledDesc', []);
  }

  get userKeyAspectsDesc(): string {
    return lookupMessage(
      'Would you like to highlight any key aspects we should keep in mind during our communication?',
      'userKeyAspectsDesc',
      [],
    );
  }

  get version(): string {
    return lookupMessage('Version', 'version', []);
  }

  get veryPleasant(): string {
    return lookupMessage('Very Pleasant', 'veryPleasant', []);
  }

  get veryUnpleasant(): string {
    return lookupMessage('Very Unpleasant', 'veryUnpleasant', []);
  }

  get view(): string {
    return lookupMessage('View', 'view', []);
  }

  get viewOnboarding(): string {
    return lookupMessage('View Onboarding', 'viewOnboarding', []);
  }

  get wantToTalkAboutIt(): string {
    return lookupMessage('Want to talk about it?', 'wantToTalkAboutIt', []);
  }

  get week(): string {
    return lookupMessage('Week', 'week', []);
  }

  /**
   * The answer to the heading `whatIsAutomaticEmotionDetection`, held as five paragraphs in one
   * string. As a single entry it is translated and replaced as a whole; a table cannot override
   * one paragraph and leave the others in English.
   */
  get whatIsAEDdesc(): string {
    return lookupMessage(
      'When you sync your Apple Health (data from Apple Watch), I’ll be able to notice your emotional Moments.\n\nI call them “Moments” — the emotional highs and lows that stand out in your day.\n\nTracking these Moments helps you see which people, places, or activities boost your well-being—and which ones drain it.\n\nI’ll notify if something stands out. You decide if it was meaningful, and if so, just add a quick note.\n\nTogether, we’ll make tracking your emotional world simple and effortless.',
      'whatIsAEDdesc',
      [],
    );
  }

  get whatIsAutomaticEmotionDetection(): string {
    return lookupMessage(
      'What is Automatic Emotion Detection?',
      'whatIsAutomaticEmotionDetection',
      [],
    );
  }

  get whereDoYouWantToStart(): string {
    return lookupMessage('Where do you want to start:', 'whereDoYouWantToStart', []);
  }

  get whoYouAre(): string {
    return lookupMessage('Discover your strengths', 'whoYouAre', []);
  }

  whoYouAreDescFirst(count: number): string {
    return lookupMessage(
      `I’ll ask you ${count} quick questions in order to create your `,
      'whoYouAreDescFirst',
      [count],
    );
  }

  /**
   * The last piece, although it stands before `whoYouAreDescFour` because the members are ordered
   * by name. Joining the pieces in file order would put the end of the sentence ahead of its
   * middle.
   */
  get whoYouAreDescFive(): string {
    return lookupMessage('you are with the people around you.', 'whoYouAreDescFive', []);
  }

  get whoYouAreDescFour(): string {
    return lookupMessage('how compatible ', 'whoYouAreDescFour', []);
  }

  /**
   * Closes the first sentence and supplies the blank line before `whoYouAreDescThird` through its
   * trailing \n\n, as `howAreYouDescSecond` does in the happiness introduction.
   */
  get whoYouAreDescSecond(): string {
    return lookupMessage(
      'personal strengths and growth areas profile.\n\n',
      'whoYouAreDescSecond',
      [],
    );
  }

  /**
   * Breaks off after "help me uncover " so that `whoYouAreDescFour` and `whoYouAreDescFive` can
   * finish it: "how compatible " + "you are with the people around you." The trailing spaces in
   * this piece and the next hold the sentence together.
   */
  get whoYouAreDescThird(): string {
    return lookupMessage(
      'Once you start using the app it will help to personalise your happiness journey and make your progress last. It will also help me uncover ',
      'whoYouAreDescThird',
      [],
    );
  }

  get whoYouAreDone(): string {
    return lookupMessage(
      'I’ve started to build a clear picture of your personality — your core traits, strengths, and growth areas.\n\nNow, let’s measure your happiness.',
      'whoYouAreDone',
      [],
    );
  }

  get whoYouAreTitleDone(): string {
    return lookupMessage('Your strengths discovered', 'whoYouAreTitleDone', []);
  }

  /**
   * Needs a non-empty name: an empty one would give ", how you feel right now?" with a leading
   * comma. Nothing here switches over by itself, so the caller has to choose
   * `widgetTextWithoutName` when no name is known.
   */
  widgetTextWithName(name: string): string {
    return lookupMessage(`${name}, how you feel right now?`, 'widgetTextWithName', [name]);
  }

  get widgetTextWithoutName(): string {
    return lookupMessage('How you feel right now?', 'widgetTextWithoutName', []);
  }

  get worst(): string {
    return lookupMessage('Worst', 'worst', []);
  }

  get yesterday(): string {
    return lookupMessage('Yesterday', 'yesterday', []);
  }

  get youAreHere(): string {
    return lookupMessage('You are here', 'youAreHere', []);
  }

  get youCompletedAllTheTests(): string {
    return lookupMessage('You’ve completed all available tests!', 'youCompletedAllTheTests', []);
  }

  get youCompletedAllTheTestsDesc(): string {
    return lookupMessage(
      'Take a moment to appreciate\u2028how far you’ve come.\u2028I’ll let you know as soon as a new test\u2028 is ready — stay tuned!',
      'youCompletedAllTheTestsDesc',
      [],
    );
  }

  get youDontCompletTest(): string {
    return lookupMessage(
      'Looks like you haven’t finished any tests so far.',
      'youDontCompletTest',
      [],
    );
  }

  get youDontCompletTestDesc(): string {
    return lookupMessage(
      'Every test is a small step toward self-awareness. Take your first one and see where it leads.',
      'youDontCompletTestDesc',
      [],
    );
  }

  get yourHappinessScore(): string {
    return lookupMessage('Your Happiness Score', 'yourHappinessScore', []);
  }

  get yourMoments(): string {
    return lookupMessage('Your Moments', 'yourMoments', []);
  }

  get yourMonthlySummary(): string {
    return lookupMessage('Your Monthly Summary', 'yourMonthlySummary', []);
  }

  get yourWeeklySummary(): string {
    return lookupMessage('Your Weekly Summary', 'yourWeeklySummary', []);
  }

  /**
   * In double quotes for the same reason as `networkErrorDesc`: the straight apostrophe in
   * "You're" would end a single-quoted literal early.
   */
  get youreAllSet(): string {
    return lookupMessage("You're all set!", 'youreAllSet', []);
  }

  get youreAlreadyShowingSomeInterestingStrengths(): string {
    return lookupMessage(
      'Perfect! Now I know you a little better.\n\nThese first insights into your personality — are early clues to understanding what truly fuels your happiness.',
      'youreAlreadyShowingSomeInterestingStrengths',
      [],
    );
  }
}

/** How the root component installs the accessor for the app's language. */
export class AppLocalizationDelegate {
  /**
   * Built once per delegate from `supportedLanguageCodes`, keeping its order, so the two lists
   * cannot drift apart. The entries have neither script nor country, which is why matching is done
   * on the language code alone.
   */
  readonly supportedLocales: readonly AppLocale[] = supportedLanguageCodes.map((languageCode) => ({
    languageCode,
  }));

  /** Region and script do not matter: "uk_UA" is supported, "de" is not. */
  isSupported(locale: LocaleLike): boolean {
    // Reduces any accepted form to the bare code first: "RU-by" splits into "RU" and "by", and
    // lower-casing gives "ru".
    const code = languageCodeOf(locale);
    // The supported codes are compared as they stand, without lower-casing, so a code added to
    // `supportedLanguageCodes` in capitals would never match.
    return this.supportedLocales.some((supported) => supported.languageCode === code);
  }

  /**
   * Synchronous and without a check: it neither consults `isSupported` nor fetches a table, so a
   * caller wanting the translated texts awaits `S.preload` for the same locale first. A language
   * without a table is still made current and shows the English texts.
   */
  load(locale: LocaleLike): S {
    return S.load(locale);
  }

  /**
   * The answer is the same for any previous delegate, because accessors carry no data that could
   * go stale: an `S` obtained earlier already follows the current language. A language change
   * therefore goes through `load`, not through replacing the delegate. If `S` ever stored a locale
   * or texts of its own, this constant answer would no longer hold.
   */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
