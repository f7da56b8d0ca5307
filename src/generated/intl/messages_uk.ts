import { MessageLookupByLibrary, simpleMessage } from './message_lookup_by_library';
import type { Message } from './message_lookup_by_library';

// Ukrainian texts. Keys stay in code-unit order so the three tables can be compared line by line.

const m1 = (count: number): string => `~ ${count} хвилин`;
const m9 = (count: number): string =>
  `Я поставлю тобі ${count} коротких запитань, щоб визначити твій`;
const m10 = (name: string): string => `${name} запросив тебе перевірити сумісність у Velmora.`;
const m11 = (name: string): string => `${name} запросила тебе перевірити сумісність у Velmora.`;
const m14 = (current: number, total: number): string => `Питання ${current} из ${total}`;
const m15 = (count: number): string => `Питання ${count}`;
const m16 = (count: number): string => `${count} запитань`;
const m17 = (count: number): string => `${count} залишилось запитань`;
const m18 = (store: string): string => `Оцінити в ${store}`;
const m19 = (store: string): string =>
  `Якщо тобі подобається наш застосунок — залиш відгук у ${store}!`;
const m25 = (count: number): string =>
  `Я поставлю тобі ${count} коротких запитань, щоб створити твій `;
const m26 = (name: string): string => `${name}, як ти почуваєшся зараз?`;

function _notInlinedMessages(): Map<string, Message> {
  return new Map<string, Message>([
    ['appleHealthConnection', simpleMessage('Apple Health')],
    [
      'byProceedingAgreement',
      simpleMessage('Продовжуючи я підтверджую, що ознайомився та погоджуюсь з '),
    ],
    ['chat', simpleMessage('Чат с Nilo')],
    [
      'chatIconShowcaseDesc',
      simpleMessage(
        'Хочеш більше зелених і менше бежевих кульок?\n\nРозкажи мені, що тебе непокоїть, і я дам тобі прості та практичні поради, підібрані саме для тебе.\n\nАбо зазирни до Бібліотеки — там є перевірені рішення найпоширеніших життєвих проблем.',
      ),
    ],
    [
      'chatShowcaseMessageDesc',
      simpleMessage('Сподобалося повідомлення? Просто затисни його і вибери «Обране» в меню.'),
    ],
    [
      'compatibilityInviteDesc',
      simpleMessage(
        'запрошує тебе дізнатися, наскільки ви сумісні.\n\nОскільки ти використовуєш цю функцію вперше, мені потрібно поставити кілька додаткових запитань, щоб результати були точними.\n\nЦе потрібно буде зробити лише один раз.\n\nМи використаємо твоє ім’я, щоб показати, хто прийняв запит:',
      ),
    ],
    [
      'compatibilityInviteDescShort',
      simpleMessage(
        'запрошує тебе дізнатися, наскільки ви сумісні.\n\nМи використаємо твоє ім’я, щоб показати, хто прийняв запит:',
      ),
    ],
    ['compatibilityReportFirst', simpleMessage('Звіт про сумісність із ')],
    ['compatibilityReportLast', simpleMessage(' готовий, переглянь результат')],
    [
      'compatibilityScreenDesc',
      simpleMessage(
        '1. Запроси будь-кого зі знайомих пройти перевірку сумісності.\n\n2. Коли людина приєднається, ви обоє отримаєте безлімітні рекомендації, створені спеціально для ваших стосунків і тих реальних труднощів у комунікації, які між вами виникають.\n\n3. Почніть краще розуміти одне одного та залиште непорозуміння й конфлікти позаду.\n\nВажливо: ти не побачиш рекомендацій, які отримує інша людина, і вона не побачить твоїх.',
      ),
    ],
    ['countMinutes', m1],
    [
      'deleteMomentTxt',
      simpleMessage(
        'Цей Момент — частина твоєї історії.\u2028Він відображає твій емоційний стан і впливає на майбутні рекомендації.\nВсе одно видалити?',
      ),
    ],
    [
      'deleteReportDesc',
      simpleMessage(
        'Цей звіт допомагає зрозуміти вашу взаємодію й містить корисні поради, до яких можна повернутися пізніше.\n\nВсе одно видалити?',
      ),
    ],
    ['email', simpleMessage('Email')],
    [
      'emptyMomentsAH',
      simpleMessage(
        'Ти можеш записувати Моменти вручну або підключити Apple Health — тоді емоції фіксуватимуться автоматично протягом дня.',
      ),
    ],
    [
      'errorDesc',
      simpleMessage(
        'Не хвилюйся — таке трапляється.\nТоркнись екрана, щоб оновити й спробувати ще раз.',
      ),
    ],
    ['errorTitle', simpleMessage('Ой…\nщось пішло не так')],
    [
      'firsttimeSetupDesc',
      simpleMessage(
        'Оскільки ти вперше використовуєш функцію перевірки сумісності, мені потрібно поставити кілька додаткових запитань, щоб результати були точними.\n\nЦе потрібно буде зробити лише один раз.',
      ),
    ],
    [
      'happinessScoreShowcaseDesc',
      simpleMessage(
        'Щоразу, коли ти додаєш Момент, у твою Скарбничку Щастя падає кулька.\n\nНосиш Apple Watch? Моменти фіксуватимуться автоматично.\n\nНемає годинника? Додавай їх самостійно — це займе лише кілька секунд.',
      ),
    ],
    ['heyImNilo', simpleMessage('Привіт! Я — Nilo, твій особистий тренер щастя.')],
    ['howAreYouDescFirst', m9],
    ['howAreYouDescSecond', simpleMessage(' стартовий рівень щастя.\n\n')],
    [
      'howAreYouDescThird',
      simpleMessage(
        'Я називаю його\u00a0Індексом Щастя. Коли ти почнеш користуватися застосунком, зміни в твоєму Індексі Щастя допоможуть відстежувати твій прогрес.',
      ),
    ],
    ['howYouFeel', simpleMessage('Виміряти \u2028своє щастя')],
    [
      'hsCalculatedDesc',
      simpleMessage(
        'Твій показник створюється за допомогою унікальної методики, розробленої спеціально для цього проєкту. Вона враховує кілька ключових параметрів: стан тіла, стан розуму та емоції, які ти переживаєш протягом дня.\n\nУсе це поєднується в одне число — твій Індекс Щастя, яке дає чітке уявлення про твоє загальне благополуччя.\n\nПоказник, який ти бачиш сьогодні, є попереднім і ґрунтується на обмеженій інформації, яку ми поки що зібрали. У міру використання застосунку він буде оновлюватися й уточнюватися щодня, стаючи дедалі точнішим.',
      ),
    ],
    ['hsCalculatedTitle', simpleMessage('Як розраховується твій Індекс Щастя')],
    [
      'hsOnboardingDoneDesc',
      simpleMessage(
        'Ось твій Індекс Щастя — твоя особиста міра задоволеності життям та емоційного благополуччя.',
      ),
    ],
    [
      'hsTestIntroduceAuthor',
      simpleMessage(
        '— Річард Лейард, один із піонерів економіки щастя, співредактор\u00a0World Happiness Report',
      ),
    ],
    [
      'inProgressEmptyDesc',
      simpleMessage(
        'Якщо хтось прийняла твій запит, але ще не завершила свою частину тесту, тут з’явиться відповідна картка.\n\nЗараз ніхто не проходить тест.',
      ),
    ],
    ['inProgressEmptyTitle', simpleMessage('Немає перевірок на сумісність')],
    ['inviteLinkTitle', m10],
    ['inviteLinkTitleFem', m11],
    ['lastUpdate', simpleMessage('Останнє оновлення: ')],
    ['logInWithGoogle', simpleMessage('Продовжити з Google')],
    ['networkError', simpleMessage("Здається,\nнемає з'єднання з інтернетом")],
    [
      'networkErrorDesc',
      simpleMessage(
        'Перевір підключення до мережі й торкнись екрана, щоб спробувати ще раз. Я чекатиму тут, поки ти повернешся онлайн.',
      ),
    ],
    ['newUpperCase', simpleMessage('NEW')],
    ['niloRecommends', simpleMessage('Nilo рекомендує')],
    ['noMomentsAction', simpleMessage('Натисни «+» і розкажи, що з тобою відбувається.')],
    [
      'noMomentsAddedDesc',
      simpleMessage(
        'Відзначай Моменти, які дійсно впливають на твій настрій — і хороші, і непрості.',
      ),
    ],
    [
      'obAppleHealth',
      simpleMessage(
        'Підключи Apple Health і Apple Watch, щоб автоматично відстежувати зміни емоцій протягом дня. Це допоможе тобі більш точно зрозуміти, що впливає на твоє щастя в реальному часі.\n\nПросто натисни «Увімкнути все», а потім вибери «Дозволити» на наступному екрані.',
      ),
    ],
    ['onboardingCompatibilityTitle', simpleMessage('Перевір\nсвою сумісність')],
    ['openAppleHealthSettings', simpleMessage('Відкрити налаштування Apple Health')],
    ['personInviteDesc', simpleMessage(' запрошує тебе дізнатися, наскільки ви сумісні')],
    ['precentCompleted', simpleMessage(' пройдено')],
    ['privacyPolicy', simpleMessage(' Політикою конфіденційності')],
    [
      'psyTestIntroduceAuthor',
      simpleMessage(
        '— Соня Любомирська, провідна дослідниця у сфері позитивної психології, авторка книги\u00a0The How of Happiness(2008)',
      ),
    ],
    [
      'psyTestsDesc',
      simpleMessage(
        'Кожен тест розкриває ще одну сторону твоєї унікальної особистості, можливо навіть ту, про яку ти й не здогадуєшся.\n\nЧим більше тестів ти проходиш, тим чіткішим стає твій унікальний профіль — і тим точніше я можу персоналізувати свої рекомендації, щоб вони справді підходили тобі та працювали в реальному житті.',
      ),
    ],
    ['questionCurrentOfTotal', m14],
    ['questionNumber', m15],
    ['questionsInTest', m16],
    ['questionsLeft', m17],
    ['rateInStore', m18],
    ['rateUsDesc', m19],
    [
      'reportsEmptyDesc',
      simpleMessage(
        'Дізнайся, як твоя особистість взаємодіє з людьми поруч — з партнером, другом, колегою чи будь-ким іншим.\n\nЗапроси когось і отримай свій перший особистий звіт про сумісність.',
      ),
    ],
    ['scanQrCode', simpleMessage('Scan QR Code')],
    [
      'selectorShowcaseDesc',
      simpleMessage(
        'Чим краще я дізнаюся тебе, тим краще зможу допомогти стати щасливішим.\n\nПроходь швидкі науково обґрунтовані тести, щоб відкрити свої унікальні риси та особливості.\n\nЧим більше тестів ти пройдеш, тим більш персоналізованими стануть мої рекомендації.',
      ),
    ],
    [
      'selfReportDesc',
      simpleMessage(
        'Здається, було відкрито власне запрошення.\n\nПеревірка сумісності працює лише між двома різними людьми — надішли це посилання комусь зі свого оточення.',
      ),
    ],
    [
      'showcaseMomentSecondDesc',
      simpleMessage(
        'Підтверджені Моменти зберігаються.\u2028Змахни підтверджений Момент вліво, якщо захочеш обговорити його зі мною, змінити або видалити.',
      ),
    ],
    [
      'showcaseMomentsFirstDesc',
      simpleMessage(
        'Кожного разу, коли я помічатиму емоційний Момент за допомогою твоїх пристроїв, я відображатиму його в Огляді.',
      ),
    ],
    [
      'stopPsyTestDesc',
      simpleMessage('Чим більше ти даєш відповідей, тим кращими й точнішими будуть мої поради.'),
    ],
    ['telegram', simpleMessage('Telegram')],
    ['termsAndConditions', simpleMessage('Умовами користування ')],
    [
      'whatIsAEDdesc',
      simpleMessage(
        'Коли ти підключаєш Apple Health і носиш Apple Watch, я можу фіксувати твої емоційні Моменти.\n\nЯ називаю Моментами ті події протягом дня, які викликають у тебе позитивні чи негативні емоції.\n\nРеєстрація Моментів допомагає визначити, які люди чи активності покращують якість твого життя, а які — знижують.',
      ),
    ],
    ['whoYouAre', simpleMessage('Дізнатися свої \u2028сильні сторони')],
    ['whoYouAreDescFirst', m25],
    ['whoYouAreDescFive', simpleMessage('з людьми з твого оточення.')],
    ['whoYouAreDescFour', simpleMessage('сумісність ')],
    ['whoYouAreDescSecond', simpleMessage('профіль сильних сторін і потенціалів розвитку.\n\n')],
    [
      'whoYouAreDescThird',
      simpleMessage(
        'Коли ти почнеш користуватися застосунком, це допоможе персоналізувати твій шлях до щастя й зробить твій прогрес стійким. Це також допоможе визначити твою ',
      ),
    ],
    [
      'whoYouAreDone',
      simpleMessage(
        'Я почав формувати чітке уявлення про твою особистість — твої ключові риси, сильні сторони та сфери розвитку.\n\nА тепер давай виміряємо твоє щастя.',
      ),
    ],
    ['whoYouAreTitleDone', simpleMessage('Твої сильні сторони визначені')],
    ['widgetTextWithName', m26],
    [
      'youCompletedAllTheTestsDesc',
      simpleMessage(
        'Зроби паузу й оціни, як далеко ми вже просунулися.\u2028Я дам знати, щойно з’явиться новий тест — залишайся на зв’язку!',
      ),
    ],
    [
      'youreAlreadyShowingSomeInterestingStrengths',
      simpleMessage(
        'Чудово! Тепер я знаю тебе трохи краще.\n\nЦі перші інсайти про твою особистість — ранні підказки до розуміння того, що насправді є джерелом твого щастя.',
      ),
    ],
  ]);
}

export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'uk';
  readonly messages = _notInlinedMessages();
}

let instance: MessageLookup | undefined;

/** The one Ukrainian table, built on first use and kept for the life of the app. */
export function messages(): MessageLookup {
  instance ??= new MessageLookup();
  return instance;
}
