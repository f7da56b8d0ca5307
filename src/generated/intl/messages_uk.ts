/*
 * Supplies the Ukrainian interface texts as a map from message key to message, and hands out one
 * shared lookup object that holds the map. Fixed texts are wrapped by simpleMessage, while texts
 * with a count, a name or a store in them are small template functions placed in the map
 * unwrapped. The first call to messages() creates the lookup object, whose messages field is
 * filled by the table builder, and later calls get that same object back. The code here only holds
 * the texts: it neither looks up a key nor chooses between related entries, such as the masculine
 * and feminine forms of one sentence.
 */
import { MessageLookupByLibrary, simpleMessage } from './message_lookup_by_library';
import type { Message } from './message_lookup_by_library';

// Ukrainian texts. Keys stay in code-unit order so the three tables can be compared line by line.

const m1 = (count: number): string => `~ ${count} хвилин`;
/**
 * Stored under 'howAreYouDescFirst'. The text stops in mid-sentence, right after "твій" and with
 * no trailing space, because the entry 'howAreYouDescSecond' begins with the space and the words
 * that finish the phrase. With a count of 5 the two read "Я поставлю тобі 5 коротких запитань, щоб
 * визначити твій" and then " стартовий рівень щастя." A space added at the end here would be
 * doubled at the join, and one removed from the second entry would run two words together. The
 * word "твій" also has to agree with the masculine noun "рівень" in that next entry.
 */
const m9 = (count: number): string =>
  `Я поставлю тобі ${count} коротких запитань, щоб визначити твій`;
/**
 * Masculine form of the invitation, stored under 'inviteLinkTitle'. Ukrainian past-tense verbs
 * agree with the gender of the subject, so "запросив" fits an inviter addressed as male. A plain
 * string does not reveal that gender, so nothing is decided here: whoever picks the key picks the
 * form. The name is inserted as it comes, at the very start of the sentence, without trimming or a
 * change of case, and an empty name would leave the text starting with a space.
 */
const m10 = (name: string): string => `${name} запросив тебе перевірити сумісність у Velmora.`;
/**
 * Feminine counterpart of m10, stored under 'inviteLinkTitleFem'. The two sentences differ only in
 * the verb, "запросила" here against "запросив" there, so a change to the rest of the wording
 * belongs in both or the invitation will read differently depending on the inviter. Both functions
 * take a single string, which means that swapping them in the table would still compile and would
 * show up only as the wrong verb ending on screen.
 */
const m11 = (name: string): string => `${name} запросила тебе перевірити сумісність у Velmora.`;
/**
 * Stored under 'questionCurrentOfTotal', and the only template here that takes two arguments.
 * Order matters: the position comes first and the total second, and since both are plain numbers,
 * swapped arguments would compile and show the wrong progress. For the third question of ten the
 * call is (3, 10), which puts 3 before 10 in the text. The values are printed as received, with no
 * adding of one and no check that the position lies within the total, so a caller that counts from
 * zero has to convert its index to a position first.
 */
const m14 = (current: number, total: number): string => `Питання ${current} из ${total}`;
/**
 * Stored under 'questionNumber'. Its parameter is called count, but the value lands after the
 * singular "Питання", so it serves as the number of one question and not as an amount: 3 gives
 * "Питання 3". That sets it apart from m16 and m17, where the figure comes first and says how many
 * questions there are. It is the form without a total; m14 is the one that also shows how many
 * there are in all.
 */
const m15 = (count: number): string => `Питання ${count}`;
/**
 * Stored under 'questionsInTest'. Here the number leads and states an amount, so 12 gives "12
 * запитань". Template interpolation turns the number into text by JavaScript's default conversion,
 * without a locale-specific thousands separator or rounding: 1000 appears as "1000", and a
 * fraction would appear with its decimal point. Callers should therefore pass a whole number that
 * is ready to display. The same conversion applies to the other numeric templates in this module.
 */
const m16 = (count: number): string => `${count} запитань`;
/**
 * Stored under 'questionsLeft'. The argument is the number of questions still unanswered, already
 * worked out by the caller; no subtraction from a total happens here. After 8 answers out of 12,
 * the value to pass is 4, not 8 or 12. Zero has no wording of its own and is printed as the digit
 * 0 in the same sentence. The signature is the same as that of m16, so the compiler cannot tell
 * the two apart if their table entries are exchanged.
 */
const m17 = (count: number): string => `${count} залишилось запитань`;
/**
 * Stored under 'rateInStore'. The store name is placed after the preposition "в" exactly as given,
 * so "App Store" yields "Оцінити в App Store". Nothing inflects the name to suit the preposition,
 * so the argument must already be in a form that can stand there, which an undeclined brand name
 * does. The text has no closing punctuation, unlike m19, which takes the same argument but forms a
 * whole sentence.
 */
const m18 = (store: string): string => `Оцінити в ${store}`;
/**
 * Stored under 'rateUsDesc'. The exclamation mark is part of the template and follows the name
 * directly, so the argument should carry no punctuation or trailing space of its own: "App Store"
 * ends the sentence as "відгук у App Store!". The preposition here is "у", where m18 has "в"; both
 * mean the same in Ukrainian, and the choice is fixed in each template whatever sound the store
 * name begins with. The name is again inserted without inflection.
 */
const m19 = (store: string): string =>
  `Якщо тобі подобається наш застосунок — залиш відгук у ${store}!`;
/**
 * Stored under 'whoYouAreDescFirst', the opening piece of a text kept in five entries. The space
 * after "твій" is deliberate content: 'whoYouAreDescSecond' starts straight with "профіль", so
 * trimming this one would produce "твійпрофіль". This is the reverse of m9, where the following
 * entry brings the space. The pieces make sense in the order First, Second, Third, Four, Five,
 * although sorting by key puts Five above Four in the table: Third ends in "твою ", Four supplies
 * "сумісність " and Five closes the sentence.
 */
const m25 = (count: number): string =>
  `Я поставлю тобі ${count} коротких запитань, щоб створити твій `;
/**
 * Stored under 'widgetTextWithName'. The name is used as a form of address, so a comma follows it
 * and the question goes on in lower case. An empty string would leave the text starting with that
 * comma, which makes a non-empty name a precondition here. For the nameless case the table has
 * 'widgetTextWithoutName', the same question starting with a capital "Як". The two wordings are
 * separate strings, so an edit to the question has to be made in both places.
 */
const m26 = (name: string): string => `${name}, як ти почуваєшся зараз?`;

/**
 * Builds a fresh map on every call; the only call is in the field initialiser of MessageLookup, so
 * each instance gets its own. The keys are a contract with the code that asks for texts and must
 * match character by character, including unusual spellings such as 'alredyUsedDesc', 'childrien'
 * and 'youDontCompletTest'; respelling one here alone would leave its old key without an entry.
 * Several keys share one text, for example 'fairlyOkay' and 'fairlyOkayBad', and both have to stay
 * because each is a separate key. The template constants above must be initialised before this
 * runs.
 */
function _notInlinedMessages(): Map<string, Message> {
  return new Map<string, Message>([
    ['aboutApp', simpleMessage('Про застосунок')],
    ['accept', simpleMessage('Прийняти')],
    ['accountSettings', simpleMessage('Загальні')],
    ['add', simpleMessage('Додати')],
    ['addAMoment', simpleMessage('Додати Момент')],
    ['addItHere', simpleMessage('Напиши тут...')],
    ['addSpikeManually', simpleMessage('Додати Момент')],
    ['allTestsRU', simpleMessage('Переглянути всі')],
    [
      'alredyUsedDesc',
      simpleMessage(
        'Перевірка сумісності за цим посиланням більше недоступна — можливо, запрошення вже прийняли або термін його дії минув.',
      ),
    ],
    ['alredyUserTitle', simpleMessage('Це посилання-запрошення вже використано')],
    ['and', simpleMessage('та')],
    [
      'answerFirstStageDesc',
      simpleMessage(
        'Дай відповідь на ці запитання, щоб я краще зрозумів тебе й зробив наше спілкування більш особистим.',
      ),
    ],
    ['appleHealthConnection', simpleMessage('Apple Health')],
    ['autoTrackedCardTitle', simpleMessage('Схоже, щось змінилося — хочеш поміркувати про це?')],
    ['autoTrackedMoment', simpleMessage('Підтвердити Момент')],
    ['awesome', simpleMessage('Супер!')],
    ['back', simpleMessage('Назад')],
    ['backToTests', simpleMessage('Назад до тестів')],
    ['birthday', simpleMessage('Дата народження')],
    ['businessPartner', simpleMessage('Діловий партнер')],
    [
      'byProceedingAgreement',
      simpleMessage('Продовжуючи я підтверджую, що ознайомився та погоджуюсь з '),
    ],
    [
      'cameraDeniedDesc',
      simpleMessage('Щоб сканувати QR-код, дозволь доступ до камери в налаштуваннях.'),
    ],
    ['cancel', simpleMessage('Скасувати')],
    ['chat', simpleMessage('Чат с Nilo')],
    ['chatHint', simpleMessage('Що в тебе на думці?')],
    [
      'chatIconShowcaseDesc',
      simpleMessage(
        'Хочеш більше зелених і менше бежевих кульок?\n\nРозкажи мені, що тебе непокоїть, і я дам тобі прості та практичні поради, підібрані саме для тебе.\n\nАбо зазирни до Бібліотеки — там є перевірені рішення найпоширеніших життєвих проблем.',
      ),
    ],
    ['chatIconShowcaseTitle', simpleMessage('Ставай щасливішим щодня')],
    [
      'chatShowcaseFavoriteDesc',
      simpleMessage('Усі збережені повідомлення — у вкладці в правому верхньому куті.'),
    ],
    ['chatShowcaseFavoriteTitle', simpleMessage('Усе в одному місці')],
    [
      'chatShowcaseMessageDesc',
      simpleMessage('Сподобалося повідомлення? Просто затисни його і вибери «Обране» в меню.'),
    ],
    ['chatShowcaseMessageTitle', simpleMessage('Зберігай в Обране')],
    ['chatTxt', simpleMessage('Чат')],
    ['child', simpleMessage('Дитина')],
    ['childrien', simpleMessage('Діти')],
    ['chooseLanguage', simpleMessage('Обери мову')],
    ['city', simpleMessage('Місто')],
    ['close', simpleMessage('Закрити')],
    ['colleague', simpleMessage('Колега')],
    ['compReview', simpleMessage('Переглянути')],
    ['compatibility', simpleMessage('Сумісність')],
    [
      'compatibilityBannerDesc',
      simpleMessage('Досліди свої стосунки з коханою людиною, другом, колегою чи будь-ким іншим.'),
    ],
    ['compatibilityBannerTitle', simpleMessage('Перевірку сумісності відкрито!')],
    ['compatibilityCheck', simpleMessage('Перевірка сумісності')],
    [
      'compatibilityCheckDesc',
      simpleMessage('Покращ стосунки з коханою людиною, другом чи колегою'),
    ],
    ['compatibilityInvite', simpleMessage('Запрошення на перевірку сумісності:')],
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
    ['compatibilityLowerCase', simpleMessage('сумісність')],
    ['compatibilityReport', simpleMessage('Звіт про сумісність:')],
    ['compatibilityReportFirst', simpleMessage('Звіт про сумісність із ')],
    ['compatibilityReportLast', simpleMessage(' готовий, переглянь результат')],
    [
      'compatibilityScreenDesc',
      simpleMessage(
        '1. Запроси будь-кого зі знайомих пройти перевірку сумісності.\n\n2. Коли людина приєднається, ви обоє отримаєте безлімітні рекомендації, створені спеціально для ваших стосунків і тих реальних труднощів у комунікації, які між вами виникають.\n\n3. Почніть краще розуміти одне одного та залиште непорозуміння й конфлікти позаду.\n\nВажливо: ти не побачиш рекомендацій, які отримує інша людина, і вона не побачить твоїх.',
      ),
    ],
    ['completed', simpleMessage('Пройдені')],
    ['completedTestStatus', simpleMessage('Пройдено')],
    ['connected', simpleMessage('Підключено!')],
    ['connectedWord', simpleMessage('Підключено')],
    ['contactSupport', simpleMessage('Зв’язатися з підтримкою')],
    [
      'contactSupportDesc',
      simpleMessage(
        'Якщо маєш запитання, відгук або потребуєш нашої допомоги, зв’яжися з нами будь-яким зі способів нижче',
      ),
    ],
    ['continueTxt', simpleMessage('Продовжити')],
    ['copy', simpleMessage('Копіювати')],
    ['countMinutes', m1],
    ['day', simpleMessage('День')],
    ['delete', simpleMessage('Видалити')],
    ['deleteAccount', simpleMessage('Видалити акаунт')],
    ['deleteMomentDesc', simpleMessage('Точно видалити цей Момент?')],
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
    ['deleteReportTitle', simpleMessage('Точно видалити цей звіт про сумісність?')],
    [
      'deleteUserTitle',
      simpleMessage(
        'Точно видалити акаунт? Можливо, для цього доведеться увійти знову. Цю дію не можна скасувати.',
      ),
    ],
    ['deny', simpleMessage('Відхилити')],
    ['disconnect', simpleMessage('Відключити')],
    ['disconnected', simpleMessage('Відключено')],
    ['discussChatHint', simpleMessage('Запитай мене будь-що про ці стосунки')],
    ['discussWithMe', simpleMessage('Обговорити зі мною')],
    ['edit', simpleMessage('Змінити')],
    ['editSpike', simpleMessage('Змінити Момент')],
    ['elevated', simpleMessage('Піднесення')],
    ['elevatedDesc', simpleMessage('Гарне самопочуття й багато енергії')],
    ['email', simpleMessage('Email')],
    ['emptyAquarionDesc', simpleMessage('Додавай Моменти, і тут з’явиться твій шлях')],
    ['emptyAquarionTitle', simpleMessage('Поки немає Моментів')],
    [
      'emptyDahsboardChartDesc',
      simpleMessage(
        'Записуй Моменти й проходь щоденні перевірки, щоб побачити закономірності свого емоційного благополуччя.',
      ),
    ],
    ['emptyDashboardChartData', simpleMessage('Збираємо дані')],
    [
      'emptyMomentsAH',
      simpleMessage(
        'Ти можеш записувати Моменти вручну або підключити Apple Health — тоді емоції фіксуватимуться автоматично протягом дня.',
      ),
    ],
    ['error', simpleMessage('Помилка')],
    [
      'errorDesc',
      simpleMessage(
        'Не хвилюйся — таке трапляється.\nТоркнись екрана, щоб оновити й спробувати ще раз.',
      ),
    ],
    ['errorTitle', simpleMessage('Ой…\nщось пішло не так')],
    ['exploreYourStrengths', simpleMessage('Дізнайся свої сильні сторони')],
    ['fairlyOkay', simpleMessage('Цілком нормально')],
    ['fairlyOkayBad', simpleMessage('Цілком нормально')],
    ['favoritesChat', simpleMessage('Обране')],
    ['favourite', simpleMessage('Обране')],
    ['female', simpleMessage('Жіночий')],
    ['finish', simpleMessage('Фініш')],
    ['firsttimeSetup', simpleMessage('Перше налаштування')],
    [
      'firsttimeSetupDesc',
      simpleMessage(
        'Оскільки ти вперше використовуєш функцію перевірки сумісності, мені потрібно поставити кілька додаткових запитань, щоб результати були точними.\n\nЦе потрібно буде зробити лише один раз.',
      ),
    ],
    ['friend', simpleMessage('Друг')],
    ['gender', simpleMessage('Стать')],
    ['goodAfternoon', simpleMessage('Добрий день')],
    ['goodEvening', simpleMessage('Добрий вечір')],
    ['goodMorning', simpleMessage('Доброго ранку')],
    ['goodNight', simpleMessage('Доброї ночі')],
    ['happinessScore', simpleMessage('Індекс Щастя')],
    [
      'happinessScoreShowcaseDesc',
      simpleMessage(
        'Щоразу, коли ти додаєш Момент, у твою Скарбничку Щастя падає кулька.\n\nНосиш Apple Watch? Моменти фіксуватимуться автоматично.\n\nНемає годинника? Додавай їх самостійно — це займе лише кілька секунд.',
      ),
    ],
    ['happinessScoreShowcaseTitle', simpleMessage('Відстежуй своє щастя')],
    ['heyImNilo', simpleMessage('Привіт! Я — Nilo, твій особистий тренер щастя.')],
    ['home', simpleMessage('Головна')],
    ['howAreYouDescFirst', m9],
    ['howAreYouDescSecond', simpleMessage(' стартовий рівень щастя.\n\n')],
    [
      'howAreYouDescThird',
      simpleMessage(
        'Я називаю його\u00a0Індексом Щастя. Коли ти почнеш користуватися застосунком, зміни в твоєму Індексі Щастя допоможуть відстежувати твій прогрес.',
      ),
    ],
    ['howDidYouFeel', simpleMessage('Які були відчуття?')],
    ['howIntenseWasYouFeeling', simpleMessage('Наскільки сильним було відчуття?')],
    ['howItWorks', simpleMessage('Як це працює?')],
    ['howToConnect', simpleMessage('Як підключити:')],
    ['howYouFeel', simpleMessage('Виміряти \u2028своє щастя')],
    [
      'howYouFeelDone',
      simpleMessage(
        'Тепер давай дізнаємося, що живить твоє щастя — твої особисті риси, сильні сторони та вразливі місця.',
      ),
    ],
    ['howYouFeelTitleDone', simpleMessage('Твій Індекс Щастя виміряно')],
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
      'hsTestIntroduceFootnote',
      simpleMessage(
        'Позитивна психологія показує, що благополуччя — це не просто емоція, а навичка, яку можна розвинути. Одна з науково обґрунтованих моделей — PERMA: позитивні емоції, залученість, стосунки, сенс і досягнення.',
      ),
    ],
    ['hsTestIntroduceQuote', simpleMessage('Щастя можна виміряти й вивчати науково')],
    ['iCantAccessYourCamera', simpleMessage('Я не маю доступу до камери')],
    ['inProgress', simpleMessage('У процесі')],
    [
      'inProgressEmptyDesc',
      simpleMessage(
        'Якщо хтось прийняла твій запит, але ще не завершила свою частину тесту, тут з’явиться відповідна картка.\n\nЗараз ніхто не проходить тест.',
      ),
    ],
    ['inProgressEmptyTitle', simpleMessage('Немає перевірок на сумісність')],
    ['inProgressTabTitle', simpleMessage('У процесі')],
    [
      'introduceShowcaseDesc',
      simpleMessage('Збирай більше зелених кульок — що їх більше, то вищий твій Індекс Щастя.'),
    ],
    ['introduceShowcaseTitle', simpleMessage('Наповни свою Скарбничку Щастя')],
    ['inviteLinkTitle', m10],
    ['inviteLinkTitleFem', m11],
    ['invitesTabTitle', simpleMessage('Запрошення')],
    ['joyJar', simpleMessage('Скарбничка Щастя')],
    ['justLeaveItThere', simpleMessage('Зробити паузу чи продовжити?')],
    ['language', simpleMessage('Мова')],
    ['lastUpdate', simpleMessage('Останнє оновлення: ')],
    ['letsChat', simpleMessage('Поговорімо')],
    ['letsGo', simpleMessage('Поїхали!')],
    ['logInOrSignIn', simpleMessage('Увійди або зареєструйся')],
    ['logInWithGoogle', simpleMessage('Продовжити з Google')],
    ['logNewMoment', simpleMessage('Записати новий Момент')],
    ['low', simpleMessage('Спад')],
    ['lowDesc', simpleMessage('Пригніченість або брак мотивації')],
    ['male', simpleMessage('Чоловічий')],
    ['measuring', simpleMessage('Вимірювання')],
    ['messageFavTxt', simpleMessage('Повідомлення додано до Обраного')],
    ['messageUnfavTxt', simpleMessage('Повідомлення видалено з Обраного')],
    ['momentHint1', simpleMessage('Коротка прогулянка — після неї стало набагато спокійніше.')],
    ['momentHint10', simpleMessage('10 хвилин медитації — і справді допомогло перезавантажитися.')],
    ['momentHint2', simpleMessage('Нарешті проєкт готовий! Яке полегшення!')],
    ['momentHint3', simpleMessage('Вечеря з родиною — багато сміху, відчуваю, що мені пощастило.')],
    ['momentHint4', simpleMessage('Сьогодні тренування! Було важко, але я пишаюся собою.')],
    ['momentHint5', simpleMessage('Кава з другом. Гарна розмова — саме те, що було потрібно.')],
    ['momentHint6', simpleMessage('Пропущено дедлайн, стрес, але намагаюся винести з цього урок.')],
    ['momentHint7', simpleMessage('Вечеря з нуля власноруч! Несподівано весело й розслабляє.')],
    [
      'momentHint8',
      simpleMessage('Сьогодні важлива зустріч. Хвилювання, але все минуло краще, ніж очікувалося!'),
    ],
    [
      'momentHint9',
      simpleMessage('Кілька рядків у щоденнику перед сном — приємно викласти думки.'),
    ],
    ['month', simpleMessage('Місяць')],
    ['myInfo', simpleMessage('Про мене')],
    [
      'myInfoShowcaseDesc',
      simpleMessage(
        'Що більше я знаю про тебе, то краще зможу спрямовувати наші розмови й добирати інструменти саме для тебе.',
      ),
    ],
    ['myInfoShowcaseTitle', simpleMessage('Не забудь заповнити профіль!')],
    ['name', simpleMessage('Ім’я')],
    ['nameValidationTxt', simpleMessage('Введи своє ім’я, щоб продовжити')],
    ['negativeMoment', simpleMessage('Негативний Момент')],
    ['networkError', simpleMessage("Здається,\nнемає з'єднання з інтернетом")],
    [
      'networkErrorDesc',
      simpleMessage(
        'Перевір підключення до мережі й торкнись екрана, щоб спробувати ще раз. Я чекатиму тут, поки ти повернешся онлайн.',
      ),
    ],
    ['newSpike', simpleMessage('Записати новий Момент')],
    ['newTxt', simpleMessage('Нові')],
    ['newUpperCase', simpleMessage('NEW')],
    ['next', simpleMessage('Далі')],
    ['nextQuestion', simpleMessage('Далі')],
    ['niceWork', simpleMessage('Чудово!')],
    ['niloRecommends', simpleMessage('Nilo рекомендує')],
    ['no', simpleMessage('Немає')],
    ['noData', simpleMessage('Немає даних')],
    ['noLastUpdate', simpleMessage('Оновлень ще не було')],
    ['noMessages', simpleMessage('Немає повідомлень')],
    ['noMomentsAction', simpleMessage('Натисни «+» і розкажи, що з тобою відбувається.')],
    ['noMomentsAdded', simpleMessage('Поки немає Моментів')],
    [
      'noMomentsAddedDesc',
      simpleMessage(
        'Відзначай Моменти, які дійсно впливають на твій настрій — і хороші, і непрості.',
      ),
    ],
    ['notAMoment', simpleMessage('Це не Момент')],
    [
      'obAppleHealth',
      simpleMessage(
        'Підключи Apple Health і Apple Watch, щоб автоматично відстежувати зміни емоцій протягом дня. Це допоможе тобі більш точно зрозуміти, що впливає на твоє щастя в реальному часі.\n\nПросто натисни «Увімкнути все», а потім вибери «Дозволити» на наступному екрані.',
      ),
    ],
    ['onBackTestTxt', simpleMessage('Назад')],
    [
      'onboardingCompatibilityDesc',
      simpleMessage(
        'Усі стосунки унікальні. Запроси важливу для тебе людину, і я покажу, як взаємодіють ваші особистості — ваш баланс, гармонію та точки зростання.',
      ),
    ],
    ['onboardingCompatibilityTitle', simpleMessage('Перевір\nсвою сумісність')],
    ['onboardingDone', simpleMessage('А тепер — додаймо тобі щастя!')],
    [
      'onboardingStartDesc',
      simpleMessage(
        'Перш ніж почати, я хотів би дізнатися тебе трохи краще. Я хочу виміряти твій стартовий рівень щастя й визначити твої ключові сильні сторони та сфери розвитку.',
      ),
    ],
    ['openAppleHealthSettings', simpleMessage('Відкрити налаштування Apple Health')],
    ['openSettings', simpleMessage('Відкрити налаштування')],
    ['orUseTheQrCodeBelow', simpleMessage('або скористайся QR-кодом нижче')],
    ['otherComp', simpleMessage('Інше')],
    ['parent', simpleMessage('Один із батьків')],
    ['personInviteDesc', simpleMessage(' запрошує тебе дізнатися, наскільки ви сумісні')],
    ['pleasant', simpleMessage('Приємно')],
    ['positiveMoment', simpleMessage('Позитивний Момент')],
    ['precentCompleted', simpleMessage(' пройдено')],
    ['prefferedQuestion', simpleMessage('Як мені до тебе звертатися?')],
    ['prettyBad', simpleMessage('Досить погано')],
    ['prettyGood', simpleMessage('Досить добре')],
    ['previousQuestion', simpleMessage('Назад')],
    ['privacyPolicy', simpleMessage(' Політикою конфіденційності')],
    ['privacyPolicyAbout', simpleMessage('Політика конфіденційності')],
    ['proceedWithTheTest', simpleMessage('Продовжити тест')],
    ['profile', simpleMessage('Профіль')],
    [
      'profilePsyTestDesc',
      simpleMessage(
        'Проходь короткі тести на самопізнання, щоб краще пізнати себе. Твої відповіді допомагають нам добирати інструменти, підтримку й поради саме для тебе.',
      ),
    ],
    ['psyTestHint1', simpleMessage('Переглянь і обговори результати тесту')],
    ['psyTestHint2', simpleMessage('Вивчи й обговори висновки тесту')],
    ['psyTestHint3', simpleMessage('Розбери й обговори свої результати')],
    ['psyTestHint4', simpleMessage('Досліди й проаналізуй підсумки тесту')],
    [
      'psyTestIntroduceAuthor',
      simpleMessage(
        '— Соня Любомирська, провідна дослідниця у сфері позитивної психології, авторка книги\u00a0The How of Happiness(2008)',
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
        'Щастя — не універсальна формула. Люди систематично відрізняються тим, що робить їх щасливими, залежно від своєї особистості, сильних сторін і цінностей.',
      ),
    ],
    ['psyTestResultTitle', simpleMessage('Профіль сильних сторін і сфер розвитку')],
    ['psyTestShowcase', simpleMessage('Проходь більше тестів особистості')],
    [
      'psyTestShowcaseDesc',
      simpleMessage(
        'Кожен тест допомагає мені краще зрозуміти тебе, щоб наші розмови й підтримка були більш особистими та корисними.',
      ),
    ],
    [
      'psyTestsDesc',
      simpleMessage(
        'Кожен тест розкриває ще одну сторону твоєї унікальної особистості, можливо навіть ту, про яку ти й не здогадуєшся.\n\nЧим більше тестів ти проходиш, тим чіткішим стає твій унікальний профіль — і тим точніше я можу персоналізувати свої рекомендації, щоб вони справді підходили тобі та працювали в реальному житті.',
      ),
    ],
    ['questionCurrentOfTotal', m14],
    ['questionFeminine', simpleMessage('У жіночому роді')],
    ['questionMasculine', simpleMessage('У чоловічому роді')],
    ['questionNumber', m15],
    ['questionSetTitle', simpleMessage('Що ти хочеш обговорити?')],
    ['questionsInTest', m16],
    ['questionsLeft', m17],
    ['rateInStore', m18],
    ['rateUs', simpleMessage('Оціни нас')],
    ['rateUsDesc', m19],
    ['relationshipDesc', simpleMessage('Ким ця людина тобі доводиться (необов’язково):')],
    ['relationships', simpleMessage('Стосунки')],
    ['reloadBlock', simpleMessage('Оновити блок')],
    ['reportGenerateDesc', simpleMessage('Це може тривати до 1 хвилини.')],
    ['reportGenerateTitle', simpleMessage('Звіт формується')],
    [
      'reportsEmptyDesc',
      simpleMessage(
        'Дізнайся, як твоя особистість взаємодіє з людьми поруч — з партнером, другом, колегою чи будь-ким іншим.\n\nЗапроси когось і отримай свій перший особистий звіт про сумісність.',
      ),
    ],
    ['reportsEmptyTitle', simpleMessage('Сумісність ще не перевірено')],
    ['reportsTabTitle', simpleMessage('Звіти')],
    ['retakeTheTest', simpleMessage('Пройти тест знову')],
    ['romanticPartner', simpleMessage('Романтичний партнер')],
    ['save', simpleMessage('Зберегти')],
    ['saveProgressAndLeave', simpleMessage('Зберегти прогрес і вийти')],
    ['scanQrCode', simpleMessage('Scan QR Code')],
    ['selectApproximateDateAndTime', simpleMessage('Обери приблизну дату й час')],
    ['selectYourDateOfBirth', simpleMessage('Обери дату народження')],
    [
      'selectorShowcaseDesc',
      simpleMessage(
        'Чим краще я дізнаюся тебе, тим краще зможу допомогти стати щасливішим.\n\nПроходь швидкі науково обґрунтовані тести, щоб відкрити свої унікальні риси та особливості.\n\nЧим більше тестів ти пройдеш, тим більш персоналізованими стануть мої рекомендації.',
      ),
    ],
    ['selectorShowcaseTitle', simpleMessage('Пізнай себе, щоб полюбити себе')],
    [
      'selfReportDesc',
      simpleMessage(
        'Здається, було відкрито власне запрошення.\n\nПеревірка сумісності працює лише між двома різними людьми — надішли це посилання комусь зі свого оточення.',
      ),
    ],
    ['selfReportTitle', simpleMessage('Не можна перевірити сумісність із собою')],
    [
      'sendCompatibilityFormDesc',
      simpleMessage('Ми використаємо ім’я з твого профілю, щоб показати, від кого запит:'),
    ],
    [
      'sendCompatibilityInviteTitle',
      simpleMessage(
        'Ти можеш надіслати запрошення на перевірку сумісності будь-кому, з ким спілкуєшся.',
      ),
    ],
    ['sendInvite', simpleMessage('Надіслати запрошення')],
    ['sessionEnded', simpleMessage('Сеанс завершився. Увійди знову, щоб продовжити.')],
    ['settings', simpleMessage('Налаштування')],
    ['share', simpleMessage('Поділитися')],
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
    ['showcaseMomentsFirstTitle', simpleMessage('Автоматично виявлені Моменти')],
    ['showcaseMomentsSecondTitle', simpleMessage('Додані Моменти')],
    ['showcaseNegative', simpleMessage('Неприємні Моменти — бежеві кульки.')],
    ['showcasePositive', simpleMessage('Приємні Моменти — зелені кульки.')],
    ['sibling', simpleMessage('Брат або сестра')],
    ['signOut', simpleMessage('Вийти')],
    ['signOutTitle', simpleMessage('Точно вийти з акаунта?')],
    ['slightlyPleasant', simpleMessage('Трохи приємно')],
    ['slightlyUnpleasant', simpleMessage('Трохи неприємно')],
    ['somethingWentWrong', simpleMessage('Щось пішло не так')],
    ['spikeTime', simpleMessage('Коли це сталося?')],
    ['spikes', simpleMessage('Моменти')],
    ['spouse', simpleMessage('Чоловік або дружина')],
    ['stable', simpleMessage('Стабільність')],
    ['stableDesc', simpleMessage('Збалансований Індекс Щастя')],
    ['start', simpleMessage('Почати')],
    ['stopForNow', simpleMessage('Перерватися')],
    [
      'stopPsyTestDesc',
      simpleMessage('Чим більше ти даєш відповідей, тим кращими й точнішими будуть мої поради.'),
    ],
    ['suggestToolTitle', simpleMessage('Рекомендую цей інструмент:')],
    ['suggestedMoment', simpleMessage('Запропонований Момент')],
    [
      'summaryHint1',
      simpleMessage(
        'За цей тиждень немає даних. Повертайся — записуй Моменти й стеж за своїм шляхом!',
      ),
    ],
    [
      'summaryHint2',
      simpleMessage(
        'Схоже, Моменти не записано. Почни відстежувати їх, щоб відкрити нові інсайти!',
      ),
    ],
    [
      'summaryHint3',
      simpleMessage('Твій шлях чекає! Почни записувати Моменти, щоб отримати цінні інсайти.'),
    ],
    [
      'summaryNotEmptyHint1',
      simpleMessage(
        'Наприкінці тижня тут з’являться твої підсумки. Що більше Моментів ти запишеш, то кориснішими й точнішими вони будуть.',
      ),
    ],
    [
      'summaryNotEmptyHint2',
      simpleMessage(
        'Наприкінці місяця тут з’являться твої підсумки. Що більше Моментів ти запишеш, то кориснішими й точнішими вони будуть.',
      ),
    ],
    ['tapLinkTxt', simpleMessage('Натисни на посилання, щоб почати:')],
    ['telegram', simpleMessage('Telegram')],
    ['termsAndConditions', simpleMessage('Умовами користування ')],
    ['termsOfService', simpleMessage('Умови користування')],
    ['testsBarTitle', simpleMessage('Тести')],
    ['theBest', simpleMessage('Чудово!')],
    ['thinking', simpleMessage('Думаю...')],
    ['thisMonth', simpleMessage('Цей місяць')],
    ['thisWeek', simpleMessage('Цей тиждень')],
    ['thriving', simpleMessage('Розквіт')],
    ['thrivingDesc', simpleMessage('Емоційна сила й натхнення')],
    ['toMoments', simpleMessage('До Моментів')],
    ['toTests', simpleMessage('До тестів')],
    ['today', simpleMessage('Сьогодні')],
    ['tryItOut', simpleMessage('Почати')],
    ['unpleasant', simpleMessage('Неприємно')],
    ['unsettled', simpleMessage('Неспокій')],
    ['unsettledDesc', simpleMessage('Трохи стресу чи дискомфорту')],
    [
      'userKeyAspectsDesc',
      simpleMessage('Чи є щось важливе, що мені варто враховувати в нашому спілкуванні?'),
    ],
    ['version', simpleMessage('Версія')],
    ['veryPleasant', simpleMessage('Дуже приємно')],
    ['veryUnpleasant', simpleMessage('Дуже неприємно')],
    ['view', simpleMessage('Відкрити')],
    ['viewOnboarding', simpleMessage('Показати навчання')],
    ['wantToTalkAboutIt', simpleMessage('Хочеш поговорити про це?')],
    ['week', simpleMessage('Тиждень')],
    [
      'whatIsAEDdesc',
      simpleMessage(
        'Коли ти підключаєш Apple Health і носиш Apple Watch, я можу фіксувати твої емоційні Моменти.\n\nЯ називаю Моментами ті події протягом дня, які викликають у тебе позитивні чи негативні емоції.\n\nРеєстрація Моментів допомагає визначити, які люди чи активності покращують якість твого життя, а які — знижують.',
      ),
    ],
    ['whatIsAutomaticEmotionDetection', simpleMessage('Що таке автоматичне розпізнавання емоцій?')],
    ['whereDoYouWantToStart', simpleMessage('З чого хочеш почати:')],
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
    ['widgetTextWithoutName', simpleMessage('Як ти почуваєшся зараз?')],
    ['worst', simpleMessage('Жахливо')],
    ['yesterday', simpleMessage('Учора')],
    ['youAreHere', simpleMessage('Ти тут')],
    ['youCompletedAllTheTests', simpleMessage('Усі доступні тести пройдено!')],
    [
      'youCompletedAllTheTestsDesc',
      simpleMessage(
        'Зроби паузу й оціни, як далеко ми вже просунулися.\u2028Я дам знати, щойно з’явиться новий тест — залишайся на зв’язку!',
      ),
    ],
    ['youDontCompletTest', simpleMessage('Схоже, поки немає жодного пройденого тесту.')],
    [
      'youDontCompletTestDesc',
      simpleMessage(
        'Кожен тест — маленький крок до самопізнання. Пройди перший і подивися, куди він приведе.',
      ),
    ],
    ['yourHappinessScore', simpleMessage('Твій Індекс Щастя')],
    ['yourMoments', simpleMessage('Твої Моменти')],
    ['yourMonthlySummary', simpleMessage('Підсумки місяця')],
    ['yourWeeklySummary', simpleMessage('Підсумки тижня')],
    ['youreAllSet', simpleMessage('Усе готово!')],
    [
      'youreAlreadyShowingSomeInterestingStrengths',
      simpleMessage(
        'Чудово! Тепер я знаю тебе трохи краще.\n\nЦі перші інсайти про твою особистість — ранні підказки до розуміння того, що насправді є джерелом твого щастя.',
      ),
    ],
  ]);
}

/**
 * Ties the locale code and the table together in the shape that MessageLookupByLibrary works with;
 * the class adds no methods, so all lookup behaviour is inherited. Both fields are set by
 * initialisers, which in a derived class run only after the base constructor has returned. Code in
 * that constructor could therefore not read this locale's name or messages yet. The class is
 * exported, and constructing it directly builds a second, separate table, so code that wants the
 * shared one should go through messages().
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * This is the language code for Ukrainian in ISO 639-1, not an abbreviation for the United
   * Kingdom, whose region code is GB. It names the language alone, with no region or script part.
   * Because the field is readonly and has no type annotation, TypeScript gives it the literal type
   * 'uk' instead of string, so the compiler rejects an assignment of another code to it.
   */
  readonly localeName = 'uk';
  /**
   * Runs the builder once per instance, during construction, so the whole table exists before
   * anyone can use the object and later reads cost only a map access. The templates are stored as
   * functions and not run at this point; only the map and the wrapped fixed texts are created. The
   * readonly modifier stops the field from being reassigned but does not freeze the Map: an entry
   * changed through it would be changed for every holder of the shared instance, so treat the
   * contents as fixed.
   */
  readonly messages = _notInlinedMessages();
}

/**
 * Holds the shared object, and is undefined until messages() is first called. Importing this
 * module therefore sets up the template constants and the class but does not build the table, so a
 * session that never asks for Ukrainian does not pay for it. The variable is not exported, and
 * messages() is the only code that assigns it; since that assignment happens only while it is
 * empty, a stored instance is never replaced.
 */
let instance: MessageLookup | undefined;

/** The one Ukrainian table, built on first use and kept for the life of the app. */
export function messages(): MessageLookup {
  // The right-hand side is evaluated only when instance is null or undefined, so the second and
  // later calls skip the constructor and return the same reference, which callers may compare by
  // identity. Construction is synchronous, so two callers cannot interleave and end up with
  // different objects. If the constructor threw, the assignment would not take place, instance
  // would stay undefined and the next call would try again. The assignment also narrows the
  // variable's type, which lets the next line return it as MessageLookup without a cast.
  instance ??= new MessageLookup();
  return instance;
}
