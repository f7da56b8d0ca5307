/*
 * Supplies the Russian interface texts as one lookup object that callers get from messages().
 * Fixed texts go through simpleMessage, while texts with a number, a person's name or a store name
 * in them are the small arrow functions at the top, which build their string when called. Both
 * kinds sit side by side in one Map under string keys. The first messages() call creates a
 * MessageLookup, whose field initializer calls _notInlinedMessages to fill that Map, and the
 * module variable instance then holds the object for later calls. Importing the module therefore
 * sets up only the functions and the empty variable, not the table.
 */
import { MessageLookupByLibrary, simpleMessage } from './message_lookup_by_library';
import type { Message } from './message_lookup_by_library';

// Russian texts. Keys stay in code-unit order so the three tables can be compared line by line.

const m1 = (count: number): string => `~ ${count} минут`;
/**
 * Ends in a space and stops before its object, because the sentence runs on into the texts under
 * howAreYouDescSecond and howAreYouDescThird. With 5 it gives "Я задам тебе 5 коротких вопросов,
 * чтобы определить твой ", and the next piece adds "стартовый уровень счастья." Trimming the space
 * would join "твой" and "стартовый" into one word. The three pieces have to be reworded together,
 * since "твой" is masculine to agree with "уровень".
 */
const m9 = (count: number): string =>
  `Я задам тебе ${count} коротких вопросов, чтобы определить твой `;
/**
 * Masculine wording, stored under inviteLinkTitle: the verb "пригласил" agrees with the person who
 * sends the invitation, not with the one who reads it. The function can't work out gender from a
 * name, so whoever picks the key makes that choice. The name is the subject and opens the
 * sentence, so it should arrive in the nominative, already capitalised. An empty name would leave
 * the text starting with a space.
 */
const m10 = (name: string): string => `${name} пригласил тебя проверить совместимость в Velmora.`;
/**
 * Feminine twin of m10, stored under inviteLinkTitleFem. The two differ only in the verb ending,
 * "пригласила" against "пригласил", so a change to the rest of the wording belongs in both. With
 * the name "Анна" the text begins "Анна пригласила тебя", where m10 would begin "Анна пригласил
 * тебя".
 */
const m11 = (name: string): string => `${name} пригласила тебя проверить совместимость в Velmora.`;
/**
 * The order of the arguments matters: the question's position comes first and the total second.
 * Both are plain numbers, so the type checker accepts them swapped. m14(3, 10) gives "Вопрос 3 из
 * 10", while m14(10, 3) gives "Вопрос 10 из 3". The position is printed as passed, with nothing
 * added, so a caller that keeps a zero-based index has to add one to it before the call.
 */
const m14 = (current: number, total: number): string => `Вопрос ${current} из ${total}`;
/**
 * Here count is the number of one question, not an amount: m15(4) reads "Вопрос 4", meaning the
 * fourth question. It is the form without a total, next to m14, and it too prints the value
 * unchanged, so counting has to start from one on the caller's side. The noun stays singular
 * whatever the number, because the number works as a label after it.
 */
const m15 = (count: number): string => `Вопрос ${count}`;
/**
 * An amount this time, with the number in front: m16(12) gives "12 вопросов". The noun is fixed in
 * the genitive plural, the form Russian uses after numbers such as 5, 12 or 20. The template turns
 * the number into text with no locale formatting, so 1000 comes out as "1000" with no digit
 * grouping, and a fraction would keep its decimal point.
 */
const m16 = (count: number): string => `${count} вопросов`;
/**
 * Counts down what remains, not what is done, so the caller passes the total minus the answered
 * questions. With 10 questions and 3 answered the argument is 7 and the text is "Осталось 7
 * вопросов". Zero gets no wording of its own and gives "Осталось 0 вопросов". The verb is in the
 * neuter singular, which Russian uses with an amount as its subject.
 */
const m17 = (count: number): string => `Осталось ${count} вопросов`;
/**
 * The store name follows the preposition "в" and is inserted exactly as passed, with no case
 * ending added, so it should be a name that reads well undeclined. Passing "X" gives "Поставить
 * оценку в X". There is no full stop, which suits a short label; m19 is the full sentence on the
 * same subject.
 */
const m18 = (store: string): string => `Поставить оценку в ${store}`;
/**
 * Takes the same kind of store name as m18, and the two should get the same value when they are
 * shown together, or the label and the explanation would name different stores. The full stop
 * belongs to the template, so a name that ends in a dot would show two. The dash is an ordinary
 * character in the string, with a plain space on each side of it.
 */
const m19 = (store: string): string =>
  `Если тебе нравится со мной общаться — поставь мне оценку в ${store}.`;
/**
 * First of five pieces that make one passage: this one, then whoYouAreDescSecond,
 * whoYouAreDescThird, whoYouAreDescFour and whoYouAreDescFive. With 8 it ends "чтобы создать твой
 * ", and the second piece goes on "профиль сильных сторон и зон роста." Further on, "определить
 * твою ", "совместимость " and "с людьми из твоего окружения." join in the same way. The trailing
 * spaces are the only gaps between the words, and "твой" and "твою" agree with nouns that stand in
 * the following piece, so changing one noun means checking the piece before it.
 */
const m25 = (count: number): string =>
  `Я задам тебе ${count} коротких вопросов, чтобы создать твой `;
/**
 * The name is used as an address, set off by the comma, so it goes in uninflected: m26("Анна")
 * gives "Анна, как ты себя чувствуешь сейчас?". An empty name would leave the text starting with
 * the comma. The table has widgetTextWithoutName for that case, with the same question beginning
 * on a capital letter, and the choice between the two keys is made before this function is called.
 * The question itself should stay the same in both.
 */
const m26 = (name: string): string => `${name}, как ты себя чувствуешь сейчас?`;

/**
 * Being a function keeps the table from being built at import time; the field initializer in
 * MessageLookup calls it, and each call returns a new Map. Some entries are fragments whose outer
 * spaces count. byProceedingAgreement ends in a space, termsAndConditions ends in one and
 * privacyPolicy begins with one, so with the key and between the last two they read "согласен с
 * Условиями использования и Политикой конфиденциальности". Those two names are in the instrumental
 * case to fit after "с"; termsOfService and privacyPolicyAbout hold the nominative forms for use
 * on their own.
 */
function _notInlinedMessages(): Map<string, Message> {
  return new Map<string, Message>([
    ['aboutApp', simpleMessage('О приложении')],
    ['accept', simpleMessage('Принять')],
    ['accountSettings', simpleMessage('Общие')],
    ['add', simpleMessage('Добавить')],
    ['addAMoment', simpleMessage('Добавить Момент')],
    ['addItHere', simpleMessage('Напиши здесь...')],
    ['addSpikeManually', simpleMessage('Добавить Момент')],
    ['allTestsRU', simpleMessage('Смотреть все')],
    [
      'alredyUsedDesc',
      simpleMessage(
        'Проверка совместимости по этой ссылке больше недоступна — возможно, приглашение уже приняли или срок его действия истек.',
      ),
    ],
    ['alredyUserTitle', simpleMessage('Эта ссылка-приглашение уже использована')],
    ['and', simpleMessage('и')],
    [
      'answerFirstStageDesc',
      simpleMessage(
        'Ответь на эти вопросы, чтобы я лучше понял тебя и сделал наше общение более личным.',
      ),
    ],
    ['appleHealthConnection', simpleMessage('Apple Health')],
    [
      'autoTrackedCardTitle',
      simpleMessage('Похоже, что-то изменилось — хочешь разобраться в этом?'),
    ],
    ['autoTrackedMoment', simpleMessage('Подтвердить Момент')],
    ['awesome', simpleMessage('Супер!')],
    ['back', simpleMessage('Назад')],
    ['backToTests', simpleMessage('Назад к тестам')],
    ['birthday', simpleMessage('Дата рождения')],
    ['businessPartner', simpleMessage('Деловой партнер')],
    [
      'byProceedingAgreement',
      simpleMessage('Продолжая, я подтверждаю, что ознакомился и согласен с '),
    ],
    [
      'cameraDeniedDesc',
      simpleMessage('Чтобы сканировать QR-код, разреши доступ к камере в настройках.'),
    ],
    ['cancel', simpleMessage('Отмена')],
    ['chat', simpleMessage('Чат с Nilo')],
    ['chatHint', simpleMessage('Что у тебя на душе?')],
    [
      'chatIconShowcaseDesc',
      simpleMessage(
        'Хочешь больше зеленых и меньше бежевых шариков?\n\nРасскажи мне, что тебя беспокоит, и я дам тебе простые и практичные советы, подобранные именно для тебя.\n\nИли загляни в Библиотеку — там есть проверенные решения самых распространннных жизненных проблем.',
      ),
    ],
    ['chatIconShowcaseTitle', simpleMessage('Становись счастливее каждый день')],
    [
      'chatShowcaseFavoriteDesc',
      simpleMessage('Все сохраненные сообщения — во вкладке в правом верхнем углу.'),
    ],
    ['chatShowcaseFavoriteTitle', simpleMessage('Все в одном месте')],
    [
      'chatShowcaseMessageDesc',
      simpleMessage('Понравилось сообщение? Просто зажми его и выбери «Избранное» в меню.'),
    ],
    ['chatShowcaseMessageTitle', simpleMessage('Сохраняй в Избранное')],
    ['chatTxt', simpleMessage('Чат')],
    ['child', simpleMessage('Ребенок')],
    ['childrien', simpleMessage('Дети')],
    ['chooseLanguage', simpleMessage('Выбери язык')],
    ['city', simpleMessage('Город')],
    ['close', simpleMessage('Закрыть')],
    ['colleague', simpleMessage('Коллега')],
    ['compReview', simpleMessage('Посмотреть')],
    ['compatibility', simpleMessage('Совместимость')],
    [
      'compatibilityBannerDesc',
      simpleMessage(
        'Исследуй свои отношения с любимым человеком, другом, коллегой или кем-то еще.',
      ),
    ],
    ['compatibilityBannerTitle', simpleMessage('Проверка совместимости открыта!')],
    ['compatibilityCheck', simpleMessage('Проверка совместимости')],
    [
      'compatibilityCheckDesc',
      simpleMessage('Улучши отношения с любимым человеком, другом или коллегой'),
    ],
    ['compatibilityInvite', simpleMessage('Приглашение на проверку совместимости:')],
    [
      'compatibilityInviteDesc',
      simpleMessage(
        'приглашает тебя узнать, насколько вы совместимы.\n\nПоскольку ты используешь эту функцию впервые, мне нужно задать тебе несколько вопросов, чтобы результаты были точными.\n\nЭто нужно будет сделать только один раз.\n\nМы используем твое имя, чтобы показать, кто принял запрос:',
      ),
    ],
    [
      'compatibilityInviteDescShort',
      simpleMessage(
        'приглашает тебя узнать, насколько вы совместимы.\n\nМы используем твое имя, чтобы показать, кто принял запрос:',
      ),
    ],
    ['compatibilityLowerCase', simpleMessage('совместимость')],
    ['compatibilityReport', simpleMessage('Отчет о совместимости:')],
    ['compatibilityReportFirst', simpleMessage('Отчет о совместимости с ')],
    ['compatibilityReportLast', simpleMessage(' готов, посмотри результат')],
    [
      'compatibilityScreenDesc',
      simpleMessage(
        '1. Пригласи любого знакомого пройти проверку совместимости.\n\n2. Когда он присоединится, вы оба получите безлимитные рекомендации, созданные специально для ваших отношений и тех реальных трудностей в коммуникации, которые между вами возникают.\n\n3. Начните лучше понимать друг друга и оставьте недопонимания и конфликты в прошлом.\n\nВажно: ты не увидишь рекомендации, которые получает другой человек, и он не увидит твои.',
      ),
    ],
    ['completed', simpleMessage('Пройденные')],
    ['completedTestStatus', simpleMessage('Пройден')],
    ['connected', simpleMessage('Подключено!')],
    ['connectedWord', simpleMessage('Подключено')],
    ['contactSupport', simpleMessage('Связаться с поддержкой')],
    [
      'contactSupportDesc',
      simpleMessage(
        'Если у тебя есть вопросы, отзывы или тебе нужна наша помощь, свяжись с нами любым из способов ниже',
      ),
    ],
    ['continueTxt', simpleMessage('Продолжить')],
    ['copy', simpleMessage('Копировать')],
    ['countMinutes', m1],
    ['day', simpleMessage('День')],
    ['delete', simpleMessage('Удалить')],
    ['deleteAccount', simpleMessage('Удалить аккаунт')],
    ['deleteMomentDesc', simpleMessage('Точно удалить этот Момент?')],
    [
      'deleteMomentTxt',
      simpleMessage(
        'Этот Момент — часть твоей истории. Он отражает твое эмоциональное состояние и влияет на будущие рекомендации.\nВсё равно удалить?',
      ),
    ],
    [
      'deleteReportDesc',
      simpleMessage(
        'Этот отчет помогает понять ваши отношения и содержит ценные рекомендации, к которым можно вернуться позже.\n\nВсе равно удалить?',
      ),
    ],
    ['deleteReportTitle', simpleMessage('Точно удалить этот отчет о совместимости?')],
    [
      'deleteUserTitle',
      simpleMessage(
        'Точно удалить аккаунт? Возможно, для этого понадобится войти снова. Это действие нельзя отменить.',
      ),
    ],
    ['deny', simpleMessage('Отклонить')],
    ['disconnect', simpleMessage('Отключить')],
    ['disconnected', simpleMessage('Отключено')],
    ['discussChatHint', simpleMessage('Спроси меня о чем угодно, что касается этих отношений')],
    ['discussWithMe', simpleMessage('Обсудить со мной')],
    ['edit', simpleMessage('Изменить')],
    ['editSpike', simpleMessage('Изменить Момент')],
    ['elevated', simpleMessage('Подъем')],
    ['elevatedDesc', simpleMessage('Хорошее самочувствие и много энергии')],
    ['email', simpleMessage('Email')],
    ['emptyAquarionDesc', simpleMessage('Добавляй Моменты, и здесь появится твой путь')],
    ['emptyAquarionTitle', simpleMessage('Пока нет Моментов')],
    [
      'emptyDahsboardChartDesc',
      simpleMessage(
        'Записывай Моменты и проходи ежедневные проверки, чтобы увидеть закономерности своего эмоционального благополучия.',
      ),
    ],
    ['emptyDashboardChartData', simpleMessage('Собираем данные')],
    [
      'emptyMomentsAH',
      simpleMessage(
        'Ты можешь записывать Моменты вручную или подключить Apple Health — \u2028тогда эмоции будут фиксироваться автоматически в течение дня.',
      ),
    ],
    ['error', simpleMessage('Ошибка')],
    [
      'errorDesc',
      simpleMessage(
        'Не переживай — такое бывает.\nКоснись экрана, чтобы обновить и попробовать снова.',
      ),
    ],
    ['errorTitle', simpleMessage('Ой… \nчто-то пошло не так')],
    ['exploreYourStrengths', simpleMessage('Узнай свои сильные стороны')],
    ['fairlyOkay', simpleMessage('Вполне нормально')],
    ['fairlyOkayBad', simpleMessage('Вполне нормально')],
    ['favoritesChat', simpleMessage('Избранное')],
    ['favourite', simpleMessage('Избранное')],
    ['female', simpleMessage('Женский')],
    ['finish', simpleMessage('Финиш')],
    ['firsttimeSetup', simpleMessage('Первая настройка')],
    [
      'firsttimeSetupDesc',
      simpleMessage(
        'Поскольку ты впервые используешь функцию проверки совместимости, мне нужно задать тебе несколько вопросов, чтобы результаты были точными.\n\nЭто нужно будет сделать только один раз.',
      ),
    ],
    ['friend', simpleMessage('Друг')],
    ['gender', simpleMessage('Пол')],
    ['goodAfternoon', simpleMessage('Добрый день')],
    ['goodEvening', simpleMessage('Добрый вечер')],
    ['goodMorning', simpleMessage('Доброе утро')],
    ['goodNight', simpleMessage('Доброй ночи')],
    ['happinessScore', simpleMessage('Индекс Счастья')],
    [
      'happinessScoreShowcaseDesc',
      simpleMessage(
        'Каждый раз, когда ты добавляешь Момент, в твою Копилку Счастья падает шарик.\n\nНосишь Apple Watch? Моменты будут фиксироваться автоматически.\n\nНет часов? Добавляй их самостоятельно — это займет всего несколько секунд.',
      ),
    ],
    ['happinessScoreShowcaseTitle', simpleMessage('Отслеживай свое счастье')],
    ['heyImNilo', simpleMessage('Привет! Я — Nilo, твой личный тренер счастья.')],
    ['home', simpleMessage('Главная')],
    ['howAreYouDescFirst', m9],
    ['howAreYouDescSecond', simpleMessage('стартовый уровень счастья.\n\n')],
    [
      'howAreYouDescThird',
      simpleMessage(
        'Я называю его Индекс Счастья. Когда ты начнешь пользоваться приложением, изменения в твоем Индексе Счастья помогут тебе отслеживать твой прогресс.',
      ),
    ],
    ['howDidYouFeel', simpleMessage('Какие были ощущения?')],
    ['howIntenseWasYouFeeling', simpleMessage('Насколько сильным было чувство?')],
    ['howItWorks', simpleMessage('Как это работает?')],
    ['howToConnect', simpleMessage('Как подключить:')],
    ['howYouFeel', simpleMessage('Измерить свое счастье')],
    [
      'howYouFeelDone',
      simpleMessage(
        'Теперь давай узнаем, что питает твое счастье — твои личные черты, сильные стороны и уязвимые места.',
      ),
    ],
    ['howYouFeelTitleDone', simpleMessage('Твой Индекс Счастья измерен')],
    [
      'hsCalculatedDesc',
      simpleMessage(
        'Твой показатель создается с помощью уникальной методики, разработанной специально для этого проекта. Она учитывает несколько ключевых параметров: состояние тела, состояние ума и эмоции, которые ты испытываешь в течение дня.\n\nВсе это объединяется в одно число — твой Индекс Счастья, которое дает ясное представление о твоем общем благополучии.\n\nПоказатель, который ты видишь сегодня, является предварительным и основан на ограниченной информации, которую мы пока собрали. По мере использования приложения он будет обновляться и уточняться каждый день, становясь все точнее.',
      ),
    ],
    ['hsCalculatedTitle', simpleMessage('Как рассчитывается твой Индекс Счастья')],
    [
      'hsOnboardingDoneDesc',
      simpleMessage(
        'Вот твой Индекс Счастья\u00a0— твоя личная мера удовлетворенности жизнью и эмоционального благополучия.',
      ),
    ],
    [
      'hsTestIntroduceAuthor',
      simpleMessage(
        '— Ричард Лэйард, один из пионеров экономики счастья, со-редактор World Happiness Report',
      ),
    ],
    [
      'hsTestIntroduceFootnote',
      simpleMessage(
        'Позитивная психология показывает, что благополучие — это не просто эмоция, а навык, который можно развить. Одна из научно обоснованных моделей — PERMA: позитивные эмоции, вовлеченность, отношения, смысл и достижения.',
      ),
    ],
    ['hsTestIntroduceQuote', simpleMessage('Счастье можно измерить и изучать научно')],
    ['iCantAccessYourCamera', simpleMessage('У меня нет доступа к камере')],
    ['inProgress', simpleMessage('В процессе')],
    [
      'inProgressEmptyDesc',
      simpleMessage(
        'Если кто-то принял твой запрос, но еще не завершил свою часть теста, здесь появится соответствующая карточка.\n\nСейчас никто не находится в процессе прохождения теста.',
      ),
    ],
    ['inProgressEmptyTitle', simpleMessage('Нет проверок на совместимость')],
    ['inProgressTabTitle', simpleMessage('В процессе')],
    [
      'introduceShowcaseDesc',
      simpleMessage(
        'Собирай больше зеленых шариков — чем их больше, тем выше твой Индекс Счастья.',
      ),
    ],
    ['introduceShowcaseTitle', simpleMessage('Наполни свою Копилку Счастья')],
    ['inviteLinkTitle', m10],
    ['inviteLinkTitleFem', m11],
    ['invitesTabTitle', simpleMessage('Приглашения')],
    ['joyJar', simpleMessage('Копилка Счастья')],
    ['justLeaveItThere', simpleMessage('Сделать паузу или продолжить?')],
    ['language', simpleMessage('Язык')],
    ['lastUpdate', simpleMessage('Последнее обновление: ')],
    ['letsChat', simpleMessage('Давай поговорим')],
    ['letsGo', simpleMessage('Поехали!')],
    ['logInOrSignIn', simpleMessage('Войди или зарегистрируйся')],
    ['logInWithGoogle', simpleMessage('Продолжить с Google')],
    ['logNewMoment', simpleMessage('Записать новый Момент')],
    ['low', simpleMessage('Спад')],
    ['lowDesc', simpleMessage('Подавленность или нехватка мотивации')],
    ['male', simpleMessage('Мужской')],
    ['measuring', simpleMessage('Измерение')],
    ['messageFavTxt', simpleMessage('Сообщение добавлено в Избранное')],
    ['messageUnfavTxt', simpleMessage('Сообщение удалено из Избранного')],
    ['momentHint1', simpleMessage('Короткая прогулка — после нее стало гораздо спокойнее.')],
    ['momentHint10', simpleMessage('10 минут медитации — и правда помогло перезагрузиться.')],
    ['momentHint2', simpleMessage('Наконец-то проект готов! Какое облегчение!')],
    ['momentHint3', simpleMessage('Ужин с семьей — много смеха, чувствую, что мне повезло.')],
    ['momentHint4', simpleMessage('Сегодня тренировка! Было тяжело, но я горжусь собой.')],
    ['momentHint5', simpleMessage('Кофе с другом. Хороший разговор — именно то, что было нужно.')],
    ['momentHint6', simpleMessage('Пропущен дедлайн, стресс, но стараюсь извлечь из этого урок.')],
    ['momentHint7', simpleMessage('Ужин с нуля своими руками! Неожиданно весело и расслабляет.')],
    [
      'momentHint8',
      simpleMessage('Сегодня важная встреча. Волнение, но все прошло лучше, чем ожидалось!'),
    ],
    [
      'momentHint9',
      simpleMessage('Пара строк в дневнике перед сном — приятно выпустить мысли наружу.'),
    ],
    ['month', simpleMessage('Месяц')],
    ['myInfo', simpleMessage('Обо мне')],
    [
      'myInfoShowcaseDesc',
      simpleMessage(
        'Чем больше я знаю о тебе, тем лучше смогу направлять наши разговоры и подбирать инструменты именно для тебя.',
      ),
    ],
    ['myInfoShowcaseTitle', simpleMessage('Не забудь заполнить профиль!')],
    ['name', simpleMessage('Имя')],
    ['nameValidationTxt', simpleMessage('Введи свое имя, чтобы продолжить')],
    ['negativeMoment', simpleMessage('Негативный Момент')],
    ['networkError', simpleMessage('Кажется, \nнет подключения\nк интернету')],
    [
      'networkErrorDesc',
      simpleMessage(
        'Проверь подключение к интернету\nи коснись экрана,\nчтобы попробовать снова.\n\nЯ буду здесь, когда ты вернёшься в сеть.',
      ),
    ],
    ['newSpike', simpleMessage('Записать новый Момент')],
    ['newTxt', simpleMessage('Новые')],
    ['newUpperCase', simpleMessage('NEW')],
    ['next', simpleMessage('Далее')],
    ['nextQuestion', simpleMessage('Далее')],
    ['niceWork', simpleMessage('Отлично!')],
    ['niloRecommends', simpleMessage('Nilo рекомендует')],
    ['no', simpleMessage('Нет')],
    ['noData', simpleMessage('Нет данных')],
    ['noLastUpdate', simpleMessage('Обновлений еще не было')],
    ['noMessages', simpleMessage('Нет сообщений')],
    ['noMomentsAction', simpleMessage('Нажми «+» и расскажи, что с тобой происходит.')],
    ['noMomentsAdded', simpleMessage('Пока нет Моментов')],
    [
      'noMomentsAddedDesc',
      simpleMessage(
        'Отмечай Моменты, которые действительно влияют на твоё настроение — и хорошие, и непростые.',
      ),
    ],
    ['notAMoment', simpleMessage('Это не Момент')],
    [
      'obAppleHealth',
      simpleMessage(
        'Нажми\u00a0«Включить всё», затем выбери «Разрешить».\n\nВсё остальное я возьму на себя.',
      ),
    ],
    ['onBackTestTxt', simpleMessage('Назад')],
    [
      'onboardingCompatibilityDesc',
      simpleMessage(
        'Все отношения уникальны. Пригласи важного для тебя человека, и я покажу, как взаимодействуют ваши личности — ваш баланс, гармонию и точки роста.',
      ),
    ],
    ['onboardingCompatibilityTitle', simpleMessage('Проверь свою совместимость')],
    ['onboardingDone', simpleMessage('А теперь — давай сделаем тебя счастливее!')],
    [
      'onboardingStartDesc',
      simpleMessage(
        'Прежде чем начать, я хотел бы узнать тебя чуть лучше. Я хочу измерить твой стартовый уровень счастья и определить твои ключевые сильные стороны и зоны роста.',
      ),
    ],
    ['openAppleHealthSettings', simpleMessage('Открыть настройки Apple Health')],
    ['openSettings', simpleMessage('Открыть настройки')],
    ['orUseTheQrCodeBelow', simpleMessage('или используй QR-код ниже')],
    ['otherComp', simpleMessage('Другое')],
    ['parent', simpleMessage('Родитель')],
    ['personInviteDesc', simpleMessage(' приглашает тебя узнать вашу совместимость')],
    ['pleasant', simpleMessage('Приятно')],
    ['positiveMoment', simpleMessage('Позитивный Момент')],
    ['precentCompleted', simpleMessage(' пройдено')],
    ['prefferedQuestion', simpleMessage('Как мне к тебе обращаться?')],
    ['prettyBad', simpleMessage('Довольно плохо')],
    ['prettyGood', simpleMessage('Довольно хорошо')],
    ['previousQuestion', simpleMessage('Назад')],
    ['privacyPolicy', simpleMessage(' Политикой конфиденциальности')],
    ['privacyPolicyAbout', simpleMessage('Политика конфиденциальности')],
    ['proceedWithTheTest', simpleMessage('Продолжить тест')],
    ['profile', simpleMessage('Профиль')],
    [
      'profilePsyTestDesc',
      simpleMessage(
        'Проходи короткие тесты на самопознание, чтобы лучше узнать себя. Твои ответы помогают нам подбирать инструменты, поддержку и рекомендации именно для тебя.',
      ),
    ],
    ['psyTestHint1', simpleMessage('Посмотри и обсуди результаты теста')],
    ['psyTestHint2', simpleMessage('Изучи и обсуди выводы теста')],
    ['psyTestHint3', simpleMessage('Разбери и обсуди свои результаты')],
    ['psyTestHint4', simpleMessage('Исследуй и проанализируй итоги теста')],
    [
      'psyTestIntroduceAuthor',
      simpleMessage(
        '— Соня Любомирски, ведущий исследователь в области позитивной психологии, автор книги\u00a0The How of Happiness\u00a0(2008)',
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
        'Счастье — не универсальная формула. Люди систематически различаются в том, что делает их счастливыми, в зависимости от своей личности, сильных сторон и ценностей.',
      ),
    ],
    ['psyTestResultTitle', simpleMessage('Профиль сильных сторон и зон роста')],
    ['psyTestShowcase', simpleMessage('Проходи больше тестов личности')],
    [
      'psyTestShowcaseDesc',
      simpleMessage(
        'Каждый тест помогает мне лучше понять тебя, чтобы наши разговоры и поддержка были более личными и полезными.',
      ),
    ],
    [
      'psyTestsDesc',
      simpleMessage(
        'Каждый тест раскрывает еще одну сторону твоей уникальной личности, возможно даже ту, о которой ты и не подозреваешь.\n\nЧем больше тестов ты проходишь, тем яснее становится твой уникальный профиль — и тем точнее я могу персонализировать свои рекомендации, чтобы они действительно подходили тебе и работали в реальной жизни.',
      ),
    ],
    ['questionCurrentOfTotal', m14],
    ['questionFeminine', simpleMessage('В женском роде')],
    ['questionMasculine', simpleMessage('В мужском роде')],
    ['questionNumber', m15],
    ['questionSetTitle', simpleMessage('Что ты хочешь обсудить?')],
    ['questionsInTest', m16],
    ['questionsLeft', m17],
    ['rateInStore', m18],
    ['rateUs', simpleMessage('Оцени нас')],
    ['rateUsDesc', m19],
    ['relationshipDesc', simpleMessage('Кем этот человек тебе приходится (необязательно):')],
    ['relationships', simpleMessage('Отношения')],
    ['reloadBlock', simpleMessage('Обновить блок')],
    ['reportGenerateDesc', simpleMessage('Это может занять до 1 минуты.')],
    ['reportGenerateTitle', simpleMessage('Отчет формируется')],
    [
      'reportsEmptyDesc',
      simpleMessage(
        'Узнай, как твоя личность взаимодействует с людьми вокруг — с партнером, другом, коллегой или кем угодно еще.\n\nПригласи кого-то и получи свой первый личный отчет о совместимости.',
      ),
    ],
    ['reportsEmptyTitle', simpleMessage('Совместимость еще не проверена')],
    ['reportsTabTitle', simpleMessage('Отчеты')],
    ['retakeTheTest', simpleMessage('Пройти тест заново')],
    ['romanticPartner', simpleMessage('Романтический партнер')],
    ['save', simpleMessage('Сохранить')],
    ['saveProgressAndLeave', simpleMessage('Сохранить прогресс и выйти')],
    ['scanQrCode', simpleMessage('Scan QR Code')],
    ['selectApproximateDateAndTime', simpleMessage('Выбери примерную дату и время')],
    ['selectYourDateOfBirth', simpleMessage('Выбери дату рождения')],
    [
      'selectorShowcaseDesc',
      simpleMessage(
        'Чем лучше я узнаю тебя, тем лучше смогу помочь тебе стать счастливее.\n\nПроходи быстрые научно обоснованные тесты, чтобы раскрыть свои уникальные черты и особенности.\n\nЧем больше тестов ты пройдешь, тем более персональными станут мои рекомендации.',
      ),
    ],
    ['selectorShowcaseTitle', simpleMessage('Познай себя, чтобы полюбить себя')],
    [
      'selfReportDesc',
      simpleMessage(
        'Похоже, было открыто собственное приглашение.\n\nПроверка совместимости работает только между двумя разными людьми — отправь эту ссылку кому-то из своего окружения.',
      ),
    ],
    ['selfReportTitle', simpleMessage('Нельзя проверить совместимость с собой')],
    [
      'sendCompatibilityFormDesc',
      simpleMessage('Мы используем имя из твоего профиля, чтобы показать, от кого запрос:'),
    ],
    [
      'sendCompatibilityInviteTitle',
      simpleMessage(
        'Ты можешь отправить приглашение на проверку совместимости любому, с кем общаешься.',
      ),
    ],
    ['sendInvite', simpleMessage('Отправить приглашение')],
    ['sessionEnded', simpleMessage('Сеанс завершился. Войди снова, чтобы продолжить.')],
    ['settings', simpleMessage('Настройки')],
    ['share', simpleMessage('Поделиться')],
    [
      'showcaseMomentSecondDesc',
      simpleMessage(
        'Подтвержденные Моменты сохраняются.\n\nСмахни подтвержденный Момент влево, если захочешь обсудить его со мной, изменить или удалить.',
      ),
    ],
    [
      'showcaseMomentsFirstDesc',
      simpleMessage(
        'Каждый раз, что я буду замечать какой-то эмоциональный Момент с помощью твоих устройств, я покажу это в Обзоре.',
      ),
    ],
    ['showcaseMomentsFirstTitle', simpleMessage('Автоматически найденные Моменты')],
    ['showcaseMomentsSecondTitle', simpleMessage('Добавленные Моменты')],
    ['showcaseNegative', simpleMessage('Неприятные Моменты — бежевые шарики.')],
    ['showcasePositive', simpleMessage('Приятные Моменты — зеленые шарики.')],
    ['sibling', simpleMessage('Брат или сестра')],
    ['signOut', simpleMessage('Выйти')],
    ['signOutTitle', simpleMessage('Точно выйти из аккаунта?')],
    ['slightlyPleasant', simpleMessage('Слегка приятно')],
    ['slightlyUnpleasant', simpleMessage('Слегка неприятно')],
    ['somethingWentWrong', simpleMessage('Что-то пошло не так')],
    ['spikeTime', simpleMessage('Когда это произошло?')],
    ['spikes', simpleMessage('Моменты')],
    ['spouse', simpleMessage('Супруг или супруга')],
    ['stable', simpleMessage('Стабильность')],
    ['stableDesc', simpleMessage('Сбалансированный Индекс Счастья')],
    ['start', simpleMessage('Начать')],
    ['stopForNow', simpleMessage('Прерваться')],
    [
      'stopPsyTestDesc',
      simpleMessage('Чем больше ты даешь ответов, тем лучше и точнее будут мои советы.'),
    ],
    ['suggestToolTitle', simpleMessage('Рекомендую этот инструмент:')],
    ['suggestedMoment', simpleMessage('Предложенный Момент')],
    [
      'summaryHint1',
      simpleMessage(
        'За эту неделю нет данных. Возвращайся — записывай Моменты и следи за своим путем!',
      ),
    ],
    [
      'summaryHint2',
      simpleMessage(
        'Похоже, Моменты не записаны. Начни отслеживать их, чтобы открыть новые инсайты!',
      ),
    ],
    [
      'summaryHint3',
      simpleMessage('Твой путь ждет! Начни записывать Моменты, чтобы получить ценные инсайты.'),
    ],
    [
      'summaryNotEmptyHint1',
      simpleMessage(
        'В конце недели здесь появятся твои итоги. Чем больше Моментов ты запишешь, тем полезнее и точнее они будут.',
      ),
    ],
    [
      'summaryNotEmptyHint2',
      simpleMessage(
        'В конце месяца здесь появятся твои итоги. Чем больше Моментов ты запишешь, тем полезнее и точнее они будут.',
      ),
    ],
    ['tapLinkTxt', simpleMessage('Нажми на ссылку, чтобы начать:')],
    ['telegram', simpleMessage('Telegram')],
    ['termsAndConditions', simpleMessage('Условиями использования ')],
    ['termsOfService', simpleMessage('Условия использования')],
    ['testsBarTitle', simpleMessage('Тесты')],
    ['theBest', simpleMessage('Прекрасно!')],
    ['thinking', simpleMessage('Думаю...')],
    ['thisMonth', simpleMessage('Этот месяц')],
    ['thisWeek', simpleMessage('Эта неделя')],
    ['thriving', simpleMessage('Расцвет')],
    ['thrivingDesc', simpleMessage('Эмоциональная сила и воодушевление')],
    ['toMoments', simpleMessage('К Моментам')],
    ['toTests', simpleMessage('К тестам')],
    ['today', simpleMessage('Сегодня')],
    ['tryItOut', simpleMessage('Начать')],
    ['unpleasant', simpleMessage('Неприятно')],
    ['unsettled', simpleMessage('Беспокойство')],
    ['unsettledDesc', simpleMessage('Немного стресса или дискомфорта')],
    [
      'userKeyAspectsDesc',
      simpleMessage('Есть ли что-то важное, что мне стоит учитывать в нашем общении?'),
    ],
    ['version', simpleMessage('Версия')],
    ['veryPleasant', simpleMessage('Очень приятно')],
    ['veryUnpleasant', simpleMessage('Очень неприятно')],
    ['view', simpleMessage('Открыть')],
    ['viewOnboarding', simpleMessage('Показать обучение')],
    ['wantToTalkAboutIt', simpleMessage('Хочешь поговорить об этом?')],
    ['week', simpleMessage('Неделя')],
    [
      'whatIsAEDdesc',
      simpleMessage(
        'Когда ты подключаешь Apple Health и носишь Apple Watch, я могу фиксировать  твои эмоциональные Моменты.\n\nЯ называю Моментами те события в течение дня, которые вызывают у тебя положительные или отрицательные эмоции.\n\nРегистрация Моментов помогает определить, какие люди или активности улучшают твое качество жизни, а какие — снижают.\u00a0',
      ),
    ],
    [
      'whatIsAutomaticEmotionDetection',
      simpleMessage('Что такое автоматическое распознавание эмоций?'),
    ],
    ['whereDoYouWantToStart', simpleMessage('С чего хочешь начать:')],
    ['whoYouAre', simpleMessage('Узнать свои сильные стороны')],
    ['whoYouAreDescFirst', m25],
    ['whoYouAreDescFive', simpleMessage('с людьми из твоего окружения.')],
    ['whoYouAreDescFour', simpleMessage('совместимость ')],
    ['whoYouAreDescSecond', simpleMessage('профиль сильных сторон и зон роста.\n\n')],
    [
      'whoYouAreDescThird',
      simpleMessage(
        'Когда ты начнешь пользоваться приложением, это поможет персонализировать твой путь к счастью и сделать твой прогресс устойчивым. Это также поможет определить твою ',
      ),
    ],
    [
      'whoYouAreDone',
      simpleMessage(
        'Я начал формировать четкое представление о твоей личности — твоих ключевых чертах, сильных сторонах и зонах роста.\n\nА теперь давай измерим твое счастье.',
      ),
    ],
    ['whoYouAreTitleDone', simpleMessage('Твои сильные стороны \u2028определены')],
    ['widgetTextWithName', m26],
    ['widgetTextWithoutName', simpleMessage('Как ты себя чувствуешь сейчас?')],
    ['worst', simpleMessage('Ужасно')],
    ['yesterday', simpleMessage('Вчера')],
    ['youAreHere', simpleMessage('Ты здесь')],
    ['youCompletedAllTheTests', simpleMessage('Все доступные тесты пройдены!')],
    [
      'youCompletedAllTheTestsDesc',
      simpleMessage(
        'Сделай паузу и оцени, как далеко ты мы уже продвинулись.\u2028Я дам знать, как только появится новый тест — оставайся на связи!',
      ),
    ],
    ['youDontCompletTest', simpleMessage('Похоже, пока нет ни одного пройденного теста.')],
    [
      'youDontCompletTestDesc',
      simpleMessage(
        'Каждый тест — маленький шаг к самопознанию. Пройди первый и посмотри, куда он приведет.',
      ),
    ],
    ['yourHappinessScore', simpleMessage('Твой Индекс Счастья')],
    ['yourMoments', simpleMessage('Твои Моменты')],
    ['yourMonthlySummary', simpleMessage('Итоги месяца')],
    ['yourWeeklySummary', simpleMessage('Итоги недели')],
    ['youreAllSet', simpleMessage('Все готово!')],
    [
      'youreAlreadyShowingSomeInterestingStrengths',
      simpleMessage(
        'Отлично!\u00a0Теперь я знаю тебя чуть лучше.\n\nЭти первые инсайты о твоей личности — ранние подсказки к пониманию того, что на самом деле является источником твоего счастья.',
      ),
    ],
  ]);
}

/**
 * Adds only data to the base class: the locale name and the table. It has no constructor of its
 * own, so the base constructor runs first and the two fields below are filled in afterwards. Code
 * in the base constructor would therefore not yet see these values. The class is exported, but
 * each new MessageLookup() builds a complete table of its own, so callers should go through
 * messages() to share one.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * The bare language code, with no region part, and it has to match the language of the texts in
   * this table. Because the field is readonly and has no annotation, TypeScript infers the literal
   * type 'ru' instead of string, so assigning a different code to it is a compile error. The check
   * exists only at compile time.
   */
  readonly localeName = 'ru';
  /**
   * Runs once for each instance, during construction, which makes creating the object the costly
   * step and reading the field afterwards cheap. The type Map<string, Message> is taken from the
   * function's return type. readonly stops the field from being pointed at another Map but doesn't
   * freeze the contents: a call to messages.set would still compile, and since the instance is
   * shared, every holder of it would see the changed text. Treat the Map as read-only.
   */
  readonly messages = _notInlinedMessages();
}

/**
 * Stays undefined until messages() runs for the first time, and that state is what tells the
 * function it still has to build the table. It isn't exported, so messages() is the only place
 * that writes it. Nothing here sets it back to undefined, so the Map and its strings stay in
 * memory once created.
 */
let instance: MessageLookup | undefined;

/** The one Russian table, built on first use and kept for the life of the app. */
export function messages(): MessageLookup {
  // The right side of ??= is evaluated only while instance is null or undefined. The first call
  // constructs the object, which fills the table, and stores it; the second call finds it set and
  // constructs nothing. If construction throws, the assignment doesn't take place and the next
  // call tries again. There is no await between the check and the assignment, so two callers can't
  // both find the variable empty and end up with separate tables.
  instance ??= new MessageLookup();
  // After the assignment above TypeScript has narrowed instance from MessageLookup | undefined to
  // MessageLookup, so it can be returned without a cast or a non-null assertion. Callers receive
  // the same reference each time, which means that messages() === messages() holds and the result
  // can be compared by identity or kept by the caller.
  return instance;
}
