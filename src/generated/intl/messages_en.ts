/*
 * Builds the English message table: a map from key to a function that returns the text, held by a
 * subclass of MessageLookupByLibrary and handed out as one shared instance. messages_all imports
 * this module directly, keeps it under 'en' and asks for the table when English is registered; the
 * composite lookup then finds a text by key and calls its function with the accessor's arguments.
 * The accessor S carries the same English as its fallback, and a test compares the two key by key,
 * so a change of wording has to be made in both places.
 */
import { MessageLookupByLibrary, simpleMessage } from './message_lookup_by_library';
import type { Message } from './message_lookup_by_library';

// English texts. Keys stay in code-unit order so the three tables can be compared line by line.

const m1 = (count: number): string => `~ ${count} minutes`;
/**
 * Stops in mid-sentence and ends in a space, because howAreYouDescSecond carries on with 'initial
 * happiness level.' With 7 it gives 'I’ll ask you 7 quick questions to establish your '. Trimming
 * the end would run 'your' and 'initial' together where the pieces are joined. The apostrophe is
 * the curly one, and the test against the accessor compares exact strings, so a straight one typed
 * here would fail it.
 */
const m9 = (count: number): string => `I’ll ask you ${count} quick questions to establish your `;
const m10 = (name: string): string => `${name} invited you to check your compatibility in Velmora.`;
/**
 * Reads the same as m10 in English but answers for a key of its own, inviteLinkTitleFem. The tests
 * require the same keys in all three tables, so this entry cannot be folded into the other one
 * here alone, even though English makes no difference between them. When the invitation is
 * reworded, both functions need the change: lookup goes by key, and nothing links the two texts.
 */
const m11 = (name: string): string => `${name} invited you to check your compatibility in Velmora.`;
/**
 * The order of the two numbers matters: lookupMessage spreads the accessor's argument list into
 * this function by position. [3, 10] gives 'Question 3 of 10', and the same numbers swapped would
 * give 'Question 10 of 3'. The compiler cannot catch such a swap, since both are numbers and the
 * call goes through a cast. Another language may place them differently in its sentence, but it
 * has to take them in this order.
 */
const m14 = (current: number, total: number): string => `Question ${current} of ${total}`;
/**
 * Prints the number as it is given and adds nothing to it. A caller that holds a zero-based index
 * has to add one first: index 1 stands for the second question and must arrive as 2 to read
 * 'Question 2'. The total is not part of this text; questionCurrentOfTotal is the message that
 * shows both.
 */
const m15 = (count: number): string => `Question ${count}`;
/**
 * The count goes into the template with plain string conversion, without grouping of digits or any
 * other locale formatting: 12 gives '12 questions' and 1200 gives '1200 questions'. If a large
 * number ever needs a separator, it has to be formatted before it gets here, and the parameter
 * type would have to allow a string.
 */
const m16 = (count: number): string => `${count} questions`;
/**
 * The same wording lives in the accessor, which passes it along as the fallback with the number
 * already filled in. So '4 questions left' can reach the screen in two ways: from this function
 * when the English table answers, or from the accessor when the current table has no questionsLeft
 * entry. Changing only one of them would make the text depend on which path was taken, and the
 * comparison test would fail.
 */
const m17 = (count: number): string => `${count} questions left`;
/**
 * The store's name is an argument because the label itself does not know which store applies; the
 * caller picks it. The name is inserted unchanged, so its spelling and spacing are the caller's:
 * the tests pass 'GooglePlay' and get 'Rate in GooglePlay'.
 */
const m18 = (store: string): string => `Rate in ${store}`;
/**
 * The sentence supplies the article and the closing exclamation mark, so the argument should be
 * the bare store name. 'GooglePlay' ends the text with 'on the GooglePlay!', while a value that
 * brought its own 'the' would double it. rateInStore takes the same kind of value, so one name can
 * serve both messages.
 */
const m19 = (store: string): string =>
  `If you enjoy using our app, drop us a review on the ${store}!`;
/**
 * The first of five pieces that make one passage, and it ends in a space for that reason. With 9
 * it reads 'I’ll ask you 9 quick questions in order to create your ', and whoYouAreDescSecond goes
 * on with 'personal strengths and growth areas profile.' The pieces are read as First, Second,
 * Third, Four, Five; the map lists Five before Four only because its keys are sorted. Rewording
 * one piece means rereading its neighbours, as Third and Four also stop in mid-sentence.
 */
const m25 = (count: number): string =>
  `I’ll ask you ${count} quick questions in order to create your `;
/**
 * Meant for a name that is present: the comma follows it directly, so an empty one would leave the
 * text starting with ', how'. The case without a name has its own key, widgetTextWithoutName,
 * whose text begins with a capital because nothing stands before it. This function makes no check,
 * so the choice between the two keys has to be made before the lookup.
 */
const m26 = (name: string): string => `${name}, how you feel right now?`;

/**
 * Makes a new map on each call, so sharing depends on the single instance kept below. To add a
 * text, put its key in sorted position here and in the other two tables, add the member to S and
 * raise the count in the test. The order is by character code: 'compReview' comes before
 * 'compatibility', and 'momentHint10' before 'momentHint2'. A text with arguments gets a function
 * above and is listed by that function's name, without calling it; it also needs a sampleArgs
 * entry in the test.
 */
function _notInlinedMessages(): Map<string, Message> {
  // Map accepts a repeated key without an error: the later text wins but keeps the earlier
  // position, so the number of keys does not give it away. Spaces at the edges of a text are part
  // of it, as in 'Your compatibility with ' and ' is ready to view', which have another text
  // between them. Line separators (U+2028) and no-break spaces (U+00A0) are written as escapes
  // because they are hard to see in an editor. Equal texts under different keys, such as completed
  // and completedTestStatus, are independent entries.
  return new Map<string, Message>([
    ['aboutApp', simpleMessage('About the app')],
    ['accept', simpleMessage('Accept')],
    ['accountSettings', simpleMessage('General')],
    ['add', simpleMessage('Add')],
    ['addAMoment', simpleMessage('Add a Moment')],
    ['addItHere', simpleMessage('Add it here...')],
    ['addSpikeManually', simpleMessage('Add Moment')],
    ['allTestsRU', simpleMessage('See All')],
    [
      'alredyUsedDesc',
      simpleMessage(
        'The Compatibility Check for this link is no longer available — it may have already been accepted or expired.',
      ),
    ],
    ['alredyUserTitle', simpleMessage('This invite link has already been used')],
    ['and', simpleMessage('and')],
    [
      'answerFirstStageDesc',
      simpleMessage(
        'Answer to these questions to help me understand you better and personalize our communicaton.',
      ),
    ],
    ['appleHealthConnection', simpleMessage('Apple Health')],
    [
      'autoTrackedCardTitle',
      simpleMessage('Looks like something may have shifted — want to reflect on it?'),
    ],
    ['autoTrackedMoment', simpleMessage('Confirm Moment')],
    ['awesome', simpleMessage('Awesome!')],
    ['back', simpleMessage('Back')],
    ['backToTests', simpleMessage('Back to Tests')],
    ['birthday', simpleMessage('Birthday')],
    ['businessPartner', simpleMessage('Business partner')],
    [
      'byProceedingAgreement',
      simpleMessage('By proceeding, I state that \u2028I have read and agree to the '),
    ],
    [
      'cameraDeniedDesc',
      simpleMessage('To scan a QR-code, please allow camera access in your settings.'),
    ],
    ['cancel', simpleMessage('Cancel')],
    ['chat', simpleMessage('Chat')],
    ['chatHint', simpleMessage('What’s on your mind?')],
    [
      'chatIconShowcaseDesc',
      simpleMessage(
        'Want more greens and fewer beiges?\n\nTell me what’s bothering you, and I’ll give you clear, practical advice tailored just for you.\n\nOr explore the Library for proven fixes to life’s common problems.',
      ),
    ],
    ['chatIconShowcaseTitle', simpleMessage('Get happier every day')],
    ['chatShowcaseFavoriteDesc', simpleMessage('Find every saved message in the top-right tab.')],
    ['chatShowcaseFavoriteTitle', simpleMessage('All in one place')],
    [
      'chatShowcaseMessageDesc',
      simpleMessage(
        'Want to keep a message you love?\nJust hold it and choose “Favourite” from the menu.',
      ),
    ],
    ['chatShowcaseMessageTitle', simpleMessage('Save to Favorites')],
    ['chatTxt', simpleMessage('Chat')],
    ['child', simpleMessage('Child')],
    ['childrien', simpleMessage('Childrien')],
    ['chooseLanguage', simpleMessage('Choose language')],
    ['city', simpleMessage('City')],
    ['close', simpleMessage('Close')],
    ['colleague', simpleMessage('Colleague')],
    ['compReview', simpleMessage('Review')],
    ['compatibility', simpleMessage('Compatibility')],
    [
      'compatibilityBannerDesc',
      simpleMessage(
        'Examine your relationship with a love partner, a friend, a colleague, or anyone else.',
      ),
    ],
    ['compatibilityBannerTitle', simpleMessage('Compatibility Check Unlocked!')],
    ['compatibilityCheck', simpleMessage('Compatibility Check')],
    [
      'compatibilityCheckDesc',
      simpleMessage('Improve your relationship with a love partner, a friend, or a colleague'),
    ],
    ['compatibilityInvite', simpleMessage('Compatibility Invite:')],
    [
      'compatibilityInviteDesc',
      simpleMessage(
        'invites you to check compatibility\n\nSince this is your first time using Compatibility Check, I need to ask a few extra questions to ensure accurate results.\n\nYou’ll only need to do this once.\n\nWe’ll use your name to show who accepted the request:',
      ),
    ],
    [
      'compatibilityInviteDescShort',
      simpleMessage(
        'invites you to check compatibility\n\nWe’ll use your name to show who accepted the request:',
      ),
    ],
    ['compatibilityLowerCase', simpleMessage('compatibility')],
    ['compatibilityReport', simpleMessage('Compatibility Report:')],
    ['compatibilityReportFirst', simpleMessage('Your compatibility with ')],
    ['compatibilityReportLast', simpleMessage(' is ready to view')],
    [
      'compatibilityScreenDesc',
      simpleMessage(
        '1. Invite anyone to take a Compatibility Check.\n\n2. Once they join, each of you gets free, unlimited guidance tailored specifically to your relationship and your real communication issues.\n\n3. Start understanding each other better and leave misunderstandings and conflicts behind.\n\nNB: Your partner will not see the guidance you receive, and you will not see theirs.',
      ),
    ],
    ['completed', simpleMessage('Completed')],
    ['completedTestStatus', simpleMessage('Completed')],
    ['connected', simpleMessage('Connected!')],
    ['connectedWord', simpleMessage('Connected')],
    ['contactSupport', simpleMessage('Contact Support')],
    [
      'contactSupportDesc',
      simpleMessage(
        'If you have any questions of feedback or need out help, please feel free to cinsuct us through the following ways',
      ),
    ],
    ['continueTxt', simpleMessage('Continue')],
    ['copy', simpleMessage('Copy')],
    ['countMinutes', m1],
    ['day', simpleMessage('Day')],
    ['delete', simpleMessage('Delete')],
    ['deleteAccount', simpleMessage('Delete account')],
    ['deleteMomentDesc', simpleMessage('Are you sure, you want to delete this Moment?')],
    [
      'deleteMomentTxt',
      simpleMessage(
        'This Moment helps shape your emotional balance and future insights.\nStill want to delete it?',
      ),
    ],
    [
      'deleteReportDesc',
      simpleMessage(
        'This report helps you understand your dynamics with this person and gives you insights you may want to return to later.\n\nStill want to delete it?',
      ),
    ],
    [
      'deleteReportTitle',
      simpleMessage('Are you sure you want to delete this Compatibility Report?'),
    ],
    [
      'deleteUserTitle',
      simpleMessage(
        'Are you sure you want to delete the account? You may have to authenticate again to perform this action. This action cannot be undone.',
      ),
    ],
    ['deny', simpleMessage('Deny')],
    ['disconnect', simpleMessage('Disconnect')],
    ['disconnected', simpleMessage('Disconnected')],
    ['discussChatHint', simpleMessage('Ask me anything about this relationship')],
    ['discussWithMe', simpleMessage('Discuss with me')],
    ['edit', simpleMessage('Edit')],
    ['editSpike', simpleMessage('Edit Moment')],
    ['elevated', simpleMessage('Elevated')],
    ['elevatedDesc', simpleMessage('Feeling good and energized')],
    ['email', simpleMessage('Email')],
    ['emptyAquarionDesc', simpleMessage('Add Moments and we’ll display your journey here')],
    ['emptyAquarionTitle', simpleMessage('No moments yet')],
    [
      'emptyDahsboardChartDesc',
      simpleMessage(
        'Log your Moments and complete Daily Checks to uncover patterns in your emotional well-being.',
      ),
    ],
    ['emptyDashboardChartData', simpleMessage('Collecting historical data')],
    [
      'emptyMomentsAH',
      simpleMessage(
        'You can log Moments manually, or connect Apple Health for automatic mood detection throughout the day.',
      ),
    ],
    ['error', simpleMessage('Error')],
    [
      'errorDesc',
      simpleMessage('Don’t worry—these things happen.\nTap anywhere to refresh and try again.'),
    ],
    ['errorTitle', simpleMessage('Uh-oh… \nsomething went wrong')],
    ['exploreYourStrengths', simpleMessage('Explore Your Strengths')],
    ['fairlyOkay', simpleMessage('Fairly okay')],
    ['fairlyOkayBad', simpleMessage('Fairly okay')],
    ['favoritesChat', simpleMessage('Favorites')],
    ['favourite', simpleMessage('Favourite')],
    ['female', simpleMessage('Female')],
    ['finish', simpleMessage('Finish')],
    ['firsttimeSetup', simpleMessage('First-Time Setup')],
    [
      'firsttimeSetupDesc',
      simpleMessage(
        'Since this is your first time using Compatibility Check, I need to ask a few extra questions to ensure accurate results.\n\nYou’ll only need to do this once.',
      ),
    ],
    ['friend', simpleMessage('Friend')],
    ['gender', simpleMessage('Gender')],
    ['goodAfternoon', simpleMessage('Good afternoon')],
    ['goodEvening', simpleMessage('Good evening')],
    ['goodMorning', simpleMessage('Good morning')],
    ['goodNight', simpleMessage('Good night')],
    ['happinessScore', simpleMessage('Happiness Score')],
    [
      'happinessScoreShowcaseDesc',
      simpleMessage(
        'Every time you log a Moment, a pebble drops into your Joy Jar.\n\nWearing an Apple Watch? Moments will log automatically.\n\nNo watch? Log them yourself in seconds.',
      ),
    ],
    ['happinessScoreShowcaseTitle', simpleMessage('Track your happiness')],
    ['heyImNilo', simpleMessage('Hi, I’m Nilo – your personal happiness coach.')],
    ['home', simpleMessage('Home')],
    ['howAreYouDescFirst', m9],
    ['howAreYouDescSecond', simpleMessage('initial happiness level.\n\n')],
    [
      'howAreYouDescThird',
      simpleMessage(
        'I call it Happiness Score. As you begin using the app, changes in your Happiness Score will help to track your progress.',
      ),
    ],
    ['howDidYouFeel', simpleMessage('How did you feel?')],
    ['howIntenseWasYouFeeling', simpleMessage('How intense was your feeling?')],
    ['howItWorks', simpleMessage('How it works?')],
    ['howToConnect', simpleMessage('How to connect:')],
    ['howYouFeel', simpleMessage('Measure your happiness')],
    [
      'howYouFeelDone',
      simpleMessage(
        'Now let’s discover what drives your happiness — your personal traits, strengths, and sensitivities.',
      ),
    ],
    ['howYouFeelTitleDone', simpleMessage('Your Happiness Score measured')],
    [
      'hsCalculatedDesc',
      simpleMessage(
        'Your score is created using a proprietary method designed specifically for this project. It takes into account several key parameters: the condition of your body, the state of your mind, and the emotions you experience throughout the day.\n\nAll of this is woven into a single number — your Happiness Score — a clear snapshot of your overall well-being.\n\nThe score you see today is preliminary, based on the limited information we have so far. As you begin using the app, it will be updated and refined every day, becoming more accurate with each new insight.',
      ),
    ],
    ['hsCalculatedTitle', simpleMessage('How your Happiness Score \u2028is calculated')],
    [
      'hsOnboardingDoneDesc',
      simpleMessage(
        'Here’s your Happiness Score — \u2028your personal measure of life satisfaction and emotional well-being.',
      ),
    ],
    [
      'hsTestIntroduceAuthor',
      simpleMessage(
        '— Richard Layard, a pioneer \u2028of happiness economics, co-editor of the World Happiness Report',
      ),
    ],
    [
      'hsTestIntroduceFootnote',
      simpleMessage(
        'Positive psychology shows that well-being is not just an emotion, but a skill we can develop. One evidence-based framework is the PERMA model — focusing on Positive Emotion, Engagement, Relationships, Meaning, and Accomplishment.',
      ),
    ],
    [
      'hsTestIntroduceQuote',
      simpleMessage('Happiness is measurable and can be scientifically studied'),
    ],
    ['iCantAccessYourCamera', simpleMessage('I can’t access your camera')],
    ['inProgress', simpleMessage('In progress')],
    [
      'inProgressEmptyDesc',
      simpleMessage(
        'If a person accepts your Compatibility Check invite but hasn’t completed their part yet, you’ll see them here.\n\nAt the moment, no one is still working on their test.',
      ),
    ],
    ['inProgressEmptyTitle', simpleMessage('No Compatibility Checks in progress')],
    ['inProgressTabTitle', simpleMessage('In progress')],
    [
      'introduceShowcaseDesc',
      simpleMessage('Aim for more greens — the more you have, the higher your Happiness Score.'),
    ],
    ['introduceShowcaseTitle', simpleMessage('Fill your Joy Jar')],
    ['inviteLinkTitle', m10],
    ['inviteLinkTitleFem', m11],
    ['invitesTabTitle', simpleMessage('Invites')],
    ['joyJar', simpleMessage('Joy Jar')],
    ['justLeaveItThere', simpleMessage('Take a break or keep going?')],
    ['language', simpleMessage('Language')],
    ['lastUpdate', simpleMessage('Last update: ')],
    ['letsChat', simpleMessage('Let’s Chat')],
    ['letsGo', simpleMessage('Let’s go!')],
    ['logInOrSignIn', simpleMessage('Log in or sign up')],
    ['logInWithGoogle', simpleMessage('Continue with Google')],
    ['logNewMoment', simpleMessage('Log New Moment')],
    ['low', simpleMessage('Low')],
    ['lowDesc', simpleMessage('Feeling down or unmotivated')],
    ['male', simpleMessage('Male')],
    ['measuring', simpleMessage('Measuring')],
    ['messageFavTxt', simpleMessage('Message added to your Favorites')],
    ['messageUnfavTxt', simpleMessage('Message removed from you Favorites')],
    ['momentHint1', simpleMessage('Took a quick walk—felt way calmer after.')],
    ['momentHint10', simpleMessage('Meditated for 10 minutes, and it really helped me reset.')],
    ['momentHint2', simpleMessage('Finally finished that project! So relieved!')],
    ['momentHint3', simpleMessage('Dinner with family tonight — lots of laughs, feeling lucky.')],
    ['momentHint4', simpleMessage('Workout today! Tough but proud of myself for showing up.')],
    ['momentHint5', simpleMessage('Had coffee with a friend. Good chat, really needed it.')],
    ['momentHint6', simpleMessage('Missed a deadline and stressed, but trying to learn from it.')],
    ['momentHint7', simpleMessage('Made dinner from scratch! Surprisingly fun and relaxing.')],
    ['momentHint8', simpleMessage('Big meeting today. Nervous, but it went better than expected!')],
    ['momentHint9', simpleMessage('Quick journal before bed — felt good to get my thoughts out.')],
    ['month', simpleMessage('Month')],
    ['myInfo', simpleMessage('My Info')],
    [
      'myInfoShowcaseDesc',
      simpleMessage(
        'The more I know about you, the better I can guide our chats and recommend the tools just for you.',
      ),
    ],
    ['myInfoShowcaseTitle', simpleMessage('Don’t forget to fill out your profile!')],
    ['name', simpleMessage('Name')],
    ['nameValidationTxt', simpleMessage('Please, enter your name to continue')],
    ['negativeMoment', simpleMessage('Negative moment')],
    ['networkError', simpleMessage('Looks like \nwe’ve lost connection')],
    [
      'networkErrorDesc',
      simpleMessage(
        "Please check your internet \nand tap anywhere to try again.\nI’ll be right here when you're back online.",
      ),
    ],
    ['newSpike', simpleMessage('Log New Moment')],
    ['newTxt', simpleMessage('New')],
    ['newUpperCase', simpleMessage('NEW')],
    ['next', simpleMessage('Next')],
    ['nextQuestion', simpleMessage('Next')],
    ['niceWork', simpleMessage('Great!')],
    ['niloRecommends', simpleMessage('Nilo Recommends')],
    ['no', simpleMessage('None')],
    ['noData', simpleMessage('No data')],
    ['noLastUpdate', simpleMessage('No last update')],
    ['noMessages', simpleMessage('No messages')],
    ['noMomentsAction', simpleMessage('Tap\u00a0+ Add a Moment\u00a0to log what stood out.')],
    ['noMomentsAdded', simpleMessage('No Moments yet')],
    [
      'noMomentsAddedDesc',
      simpleMessage(
        'Looks like you haven’t checked in today.\u2028Want to capture something you’ve felt—or just reflect on how the day’s going so far?',
      ),
    ],
    ['notAMoment', simpleMessage('Not a moment')],
    [
      'obAppleHealth',
      simpleMessage(
        'Just tap\u00a0“Turn On All”\u00a0and then choose\u00a0“Allow.” I’ve got the rest.',
      ),
    ],
    ['onBackTestTxt', simpleMessage('Previous')],
    [
      'onboardingCompatibilityDesc',
      simpleMessage(
        'Every relationship is unique. Invite someone important to you, and I’ll reveal how your personalities interact — your balance, harmony, and points of growth.',
      ),
    ],
    ['onboardingCompatibilityTitle', simpleMessage('Check\nyour compatibility')],
    ['onboardingDone', simpleMessage('Now — lets make you happier!')],
    [
      'onboardingStartDesc',
      simpleMessage(
        'Before we begin, I’d like to get to know you a little better. I want to measure your initial happiness level and discover your key strengths and growth areas.',
      ),
    ],
    ['openAppleHealthSettings', simpleMessage('Open Apple Health settings')],
    ['openSettings', simpleMessage('Open Settings')],
    ['orUseTheQrCodeBelow', simpleMessage('or use the QR code below')],
    ['otherComp', simpleMessage('Other')],
    ['parent', simpleMessage('Parent')],
    ['personInviteDesc', simpleMessage(' invites you to check compatibility')],
    ['pleasant', simpleMessage('Pleasant')],
    ['positiveMoment', simpleMessage('Positive moment')],
    ['precentCompleted', simpleMessage(' completed')],
    ['prefferedQuestion', simpleMessage('How should I refer to you?')],
    ['prettyBad', simpleMessage('Pretty Bad')],
    ['prettyGood', simpleMessage('Pretty Good')],
    ['previousQuestion', simpleMessage('Previous')],
    ['privacyPolicy', simpleMessage(' Privacy Policy')],
    ['privacyPolicyAbout', simpleMessage('Privacy Policy')],
    ['proceedWithTheTest', simpleMessage('Proceed with the test')],
    ['profile', simpleMessage('Profile')],
    [
      'profilePsyTestDesc',
      simpleMessage(
        'Take quick self-discovery tests to learn more about yourself. Your answers help us tailor tools, support, and insights just for you.',
      ),
    ],
    ['psyTestHint1', simpleMessage('See and discuss your test results')],
    ['psyTestHint2', simpleMessage('Review and talk about your assessment findings')],
    ['psyTestHint3', simpleMessage('Examine and discuss your evaluation results')],
    ['psyTestHint4', simpleMessage('Explore and analyze your test outcomes')],
    [
      'psyTestIntroduceAuthor',
      simpleMessage(
        '— Sonja Lyubomirsky, leading researcher \u2028in positive psychology, \u2028author of The How of Happiness (2008)',
      ),
    ],
    [
      'psyTestIntroduceFootnote',
      simpleMessage(
        'Lyubomirsky, S., Sheldon, K. M., & Schkade, D. (2005). Pursuing happiness: The architecture of sustainable change. Review of General Psychology, 9(2), 111–131.',
      ),
    ],
    [
      'psyTestIntroduceQuote',
      simpleMessage(
        'Happiness is not a one-size-fits-all formula. People differ systematically in what makes them happy, depending on their personalities, strengths, and values.',
      ),
    ],
    ['psyTestResultTitle', simpleMessage('Personal strengths and growth areas profile')],
    ['psyTestShowcase', simpleMessage('Complete more personality tests')],
    [
      'psyTestShowcaseDesc',
      simpleMessage(
        'Each test helps me understand you better, making our conversations and support feel more personal and helpful.',
      ),
    ],
    [
      'psyTestsDesc',
      simpleMessage(
        'Each test reveals another side of you — even ones you didn’t know were there.\n\nThe more you complete, the clearer your unique profile becomes — and the more precisely I can personalise your guidance so it fits your life and actually works.',
      ),
    ],
    ['questionCurrentOfTotal', m14],
    ['questionFeminine', simpleMessage('In feminine form')],
    ['questionMasculine', simpleMessage('In masculine form')],
    ['questionNumber', m15],
    ['questionSetTitle', simpleMessage('What do you want to discuss?')],
    ['questionsInTest', m16],
    ['questionsLeft', m17],
    ['rateInStore', m18],
    ['rateUs', simpleMessage('Rate Us')],
    ['rateUsDesc', m19],
    ['relationshipDesc', simpleMessage('Relationship to you (optional):')],
    ['relationships', simpleMessage('Relationships')],
    ['reloadBlock', simpleMessage('Reload block')],
    ['reportGenerateDesc', simpleMessage('This may take up to 1 minute.')],
    ['reportGenerateTitle', simpleMessage('The report is being generated')],
    [
      'reportsEmptyDesc',
      simpleMessage(
        'See how your personality interacts with people in your life — a partner, a friend, a colleague, or anyone else.\n\nInvite someone to get your first Compatibility Report.',
      ),
    ],
    ['reportsEmptyTitle', simpleMessage('You haven’t checked your compatibility yet')],
    ['reportsTabTitle', simpleMessage('Reports')],
    ['retakeTheTest', simpleMessage('Retake the test')],
    ['romanticPartner', simpleMessage('Romantic partner')],
    ['save', simpleMessage('Save')],
    ['saveProgressAndLeave', simpleMessage('Save progress and leave')],
    ['scanQrCode', simpleMessage('Scan QR Code')],
    ['selectApproximateDateAndTime', simpleMessage('Select approximate date and time')],
    ['selectYourDateOfBirth', simpleMessage('Select your date of birth')],
    [
      'selectorShowcaseDesc',
      simpleMessage(
        'The better I know you, the better I can help you be happier.\n\nTake quick, science-based tests to uncover your unique traits and patterns.\n\nThe more you complete, the more my guidance becomes truly personal — built just for you.',
      ),
    ],
    ['selectorShowcaseTitle', simpleMessage('Know yourself to love yourself')],
    [
      'selfReportDesc',
      simpleMessage(
        'It looks like you opened your own invite link.\n\nA Compatibility Check works only between two different people — send the link to someone from your life to continue.',
      ),
    ],
    ['selfReportTitle', simpleMessage('You can’t check compatibility with yourself')],
    [
      'sendCompatibilityFormDesc',
      simpleMessage('We’ll use your profile name to show who the request is from:'),
    ],
    [
      'sendCompatibilityInviteTitle',
      simpleMessage('You can send a Compatibility Check invite to anyone you’re in contact with.'),
    ],
    ['sendInvite', simpleMessage('Send invite')],
    ['sessionEnded', simpleMessage('Your session has ended. Please log in again.')],
    ['settings', simpleMessage('Settings')],
    ['share', simpleMessage('Share')],
    [
      'showcaseMomentSecondDesc',
      simpleMessage(
        'You’ll see these Moments pop up in your Review.\u2028Swipe left to edit them, or delete them — it’s your space. I’m just here to make sure nothing meaningful slips through the cracks.',
      ),
    ],
    [
      'showcaseMomentsFirstDesc',
      simpleMessage(
        'I can now notice emotional shifts automatically—thanks to your Apple Watch!\u2028When something feels off or exciting, I’ll try to capture that Moment for you.',
      ),
    ],
    ['showcaseMomentsFirstTitle', simpleMessage('Auto detected moments')],
    ['showcaseMomentsSecondTitle', simpleMessage('Added moments')],
    ['showcaseNegative', simpleMessage('Unhappy Moments are beige pebbles.')],
    ['showcasePositive', simpleMessage('Happy Moments are green pebbles.')],
    ['sibling', simpleMessage('Sibling')],
    ['signOut', simpleMessage('Sign Out')],
    ['signOutTitle', simpleMessage('Are you sure you want to sign out?')],
    ['slightlyPleasant', simpleMessage('Slightly Pleasant')],
    ['slightlyUnpleasant', simpleMessage('Slightly Unpleasant')],
    ['somethingWentWrong', simpleMessage('Something went wrong')],
    ['spikeTime', simpleMessage('When did it happened?')],
    ['spikes', simpleMessage('Moments')],
    ['spouse', simpleMessage('Spouse')],
    ['stable', simpleMessage('Stable')],
    ['stableDesc', simpleMessage('A balanced Happiness Score')],
    ['start', simpleMessage('Start')],
    ['stopForNow', simpleMessage('Stop for now')],
    [
      'stopPsyTestDesc',
      simpleMessage(
        'If you answer a few more questions, we can give you deeper, more personalized guidance.\n\nYou’ll also unlock the option to reflect on your results with Nilo.',
      ),
    ],
    ['suggestToolTitle', simpleMessage('I recommend this tool:')],
    ['suggestedMoment', simpleMessage('Suggested moment')],
    [
      'summaryHint1',
      simpleMessage(
        'No data for this week. Jump back in — log your Moments and track your journey!',
      ),
    ],
    [
      'summaryHint2',
      simpleMessage('Looks like no Moments were recorded. Start tracking to uncover new insights!'),
    ],
    [
      'summaryHint3',
      simpleMessage('Your journey awaits! Start logging Moments to gain valuable insights.'),
    ],
    [
      'summaryNotEmptyHint1',
      simpleMessage(
        'At the end of the week, your summary will appear here. The more Moments you log, the more helpful and accurate it’ll be.',
      ),
    ],
    [
      'summaryNotEmptyHint2',
      simpleMessage(
        'At the end of the month, your summary will appear here. The more Moments you log, the more helpful and accurate it’ll be.',
      ),
    ],
    ['tapLinkTxt', simpleMessage('Tap the link to start:')],
    ['telegram', simpleMessage('Telegram')],
    ['termsAndConditions', simpleMessage('Terms and Conditions ')],
    ['termsOfService', simpleMessage('Terms of Service')],
    ['testsBarTitle', simpleMessage('Tests')],
    ['theBest', simpleMessage('The best!')],
    ['thinking', simpleMessage('Thinking...')],
    ['thisMonth', simpleMessage('This month')],
    ['thisWeek', simpleMessage('This week')],
    ['thriving', simpleMessage('Thriving')],
    ['thrivingDesc', simpleMessage('Emotionally strong and uplifted')],
    ['toMoments', simpleMessage('To Moments')],
    ['toTests', simpleMessage('To Tests')],
    ['today', simpleMessage('Today')],
    ['tryItOut', simpleMessage('Start')],
    ['unpleasant', simpleMessage('Unpleasant')],
    ['unsettled', simpleMessage('Unsettled')],
    ['unsettledDesc', simpleMessage('Some stress or discomfort')],
    [
      'userKeyAspectsDesc',
      simpleMessage(
        'Would you like to highlight any key aspects we should keep in mind during our communication?',
      ),
    ],
    ['version', simpleMessage('Version')],
    ['veryPleasant', simpleMessage('Very Pleasant')],
    ['veryUnpleasant', simpleMessage('Very Unpleasant')],
    ['view', simpleMessage('View')],
    ['viewOnboarding', simpleMessage('View Onboarding')],
    ['wantToTalkAboutIt', simpleMessage('Want to talk about it?')],
    ['week', simpleMessage('Week')],
    [
      'whatIsAEDdesc',
      simpleMessage(
        'When you sync your Apple Health (data from Apple Watch), I’ll be able to notice your emotional Moments.\n\nI call them “Moments” — the emotional highs and lows that stand out in your day.\n\nTracking these Moments helps you see which people, places, or activities boost your well-being—and which ones drain it.\n\nI’ll notify if something stands out. You decide if it was meaningful, and if so, just add a quick note.\n\nTogether, we’ll make tracking your emotional world simple and effortless.',
      ),
    ],
    ['whatIsAutomaticEmotionDetection', simpleMessage('What is Automatic Emotion Detection?')],
    ['whereDoYouWantToStart', simpleMessage('Where do you want to start:')],
    ['whoYouAre', simpleMessage('Discover your strengths')],
    ['whoYouAreDescFirst', m25],
    ['whoYouAreDescFive', simpleMessage('you are with the people around you.')],
    ['whoYouAreDescFour', simpleMessage('how compatible ')],
    ['whoYouAreDescSecond', simpleMessage('personal strengths and growth areas profile.\n\n')],
    [
      'whoYouAreDescThird',
      simpleMessage(
        'Once you start using the app it will help to personalise your happiness journey and make your progress last. It will also help me uncover ',
      ),
    ],
    [
      'whoYouAreDone',
      simpleMessage(
        'I’ve started to build a clear picture of your personality — your core traits, strengths, and growth areas.\n\nNow, let’s measure your happiness.',
      ),
    ],
    ['whoYouAreTitleDone', simpleMessage('Your strengths discovered')],
    ['widgetTextWithName', m26],
    ['widgetTextWithoutName', simpleMessage('How you feel right now?')],
    ['worst', simpleMessage('Worst')],
    ['yesterday', simpleMessage('Yesterday')],
    ['youAreHere', simpleMessage('You are here')],
    ['youCompletedAllTheTests', simpleMessage('You’ve completed all available tests!')],
    [
      'youCompletedAllTheTestsDesc',
      simpleMessage(
        'Take a moment to appreciate\u2028how far you’ve come.\u2028I’ll let you know as soon as a new test\u2028 is ready — stay tuned!',
      ),
    ],
    ['youDontCompletTest', simpleMessage('Looks like you haven’t finished any tests so far.')],
    [
      'youDontCompletTestDesc',
      simpleMessage(
        'Every test is a small step toward self-awareness. Take your first one and see where it leads.',
      ),
    ],
    ['yourHappinessScore', simpleMessage('Your Happiness Score')],
    ['yourMoments', simpleMessage('Your Moments')],
    ['yourMonthlySummary', simpleMessage('Your Monthly Summary')],
    ['yourWeeklySummary', simpleMessage('Your Weekly Summary')],
    ['youreAllSet', simpleMessage("You're all set!")],
    [
      'youreAlreadyShowingSomeInterestingStrengths',
      simpleMessage(
        'Perfect! Now I know you a little better.\n\nThese first insights into your personality — are early clues to understanding what truly fuels your happiness.',
      ),
    ],
  ]);
}

/**
 * Supplies only the data; the lookup itself is inherited. For the key 'questionCurrentOfTotal'
 * with [3, 10] the base class fetches m14 from the map, calls it as m14(3, 10) and returns
 * 'Question 3 of 10'; for a key the map lacks it returns the text it was handed. The MessageLookup
 * interface in message_catalogue has the same name but another role: that one is the global lookup
 * which picks a language, this one is a single language's table that gets registered with it.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Required by the base class. Registration does not go by this field: messages_all finds the
   * table under the 'en' key of its own maps, and the composite lookup stores it under the name
   * given to addLocale. A change of the language's name would therefore have to be made there as
   * well, as editing this value alone would leave the lookup as it was.
   */
  readonly localeName = 'en';
  /**
   * The initializer runs during construction, so the map is complete before anyone can hold the
   * instance. readonly stops the field from being reassigned but does not freeze the map. Since
   * the instance is shared, an entry changed at run time would change for all its readers, so
   * treat the map as fixed once it is built; the base class exposes it as a ReadonlyMap for the
   * same use.
   */
  readonly messages = _notInlinedMessages();
}

/**
 * Stays undefined until the first call of messages(), so importing this module does not build the
 * map. That matters because messages_all imports it at startup, whichever language is chosen. The
 * variable belongs to the module: tests that load the module in an isolated registry get a
 * separate table.
 */
let instance: MessageLookup | undefined;

/** The one English table, built on first use and kept for the life of the app. */
export function messages(): MessageLookup {
  // Builds only when nothing is stored yet. Registering English calls this function twice in a
  // row, first from _messagesExistFor to see whether a table exists and then from _findExact to
  // fetch it; without the stored instance the whole map would be built for the check, thrown away
  // and built again. Construction is synchronous, so two callers cannot both find the variable
  // empty. If it threw, nothing would be stored and the next call would try again.
  instance ??= new MessageLookup();
  // Callers get the same object each time, so tables can be compared by identity, as the tests do
  // for Russian. After the assignment above the compiler knows the variable is set, which is why
  // the return type needs no undefined.
  return instance;
}
