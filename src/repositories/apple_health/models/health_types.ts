/** The one type watched in the background. */
export const HEART_RATE_SAMPLE_TYPE = 'HKQuantityTypeIdentifierHeartRate';

/** The types whose read access is asked for, in the order asked. */
export const types: readonly string[] = [
  'HKQuantityTypeIdentifierHeartRate',
  'HKQuantityTypeIdentifierRestingHeartRate',
  'HKQuantityTypeIdentifierHeartRateVariabilitySDNN',
  'HKQuantityTypeIdentifierStepCount',
  'HKQuantityTypeIdentifierAppleExerciseTime',
  'HKQuantityTypeIdentifierFlightsClimbed',
  'HKQuantityTypeIdentifierRespiratoryRate',
  'HKCategoryTypeIdentifierSleepAnalysis',
  'HKCharacteristicTypeIdentifierBiologicalSex',
  'HKCharacteristicTypeIdentifierDateOfBirth',
  'HKWorkoutTypeIdentifier',
];

/**
 * The characteristics a manual upload reads beyond the two in `types`. A read the user was never
 * asked for answers nothing, so the authorisation request carries them too.
 */
export const extraCharacteristicTypes: readonly string[] = [
  'HKCharacteristicTypeIdentifierBloodType',
  'HKCharacteristicTypeIdentifierFitzpatrickSkinType',
  'HKCharacteristicTypeIdentifierWheelchairUse',
  'HKCharacteristicTypeIdentifierActivityMoveMode',
];

/** The quantity types uploaded, in upload order: the first seven of `types`. */
export const quatityTypes: readonly string[] = types.slice(0, 7);

export const SLEEP_ANALYSIS = 'HKCategoryTypeIdentifierSleepAnalysis';
export const categoryTypes: readonly string[] = [SLEEP_ANALYSIS];

/** HealthKit's workout activity names for its numbers 1 to 80. */
const activityNames1to80 = [
  'American Football', 'Archery', 'Australian Football', 'Badminton', 'Baseball', 'Basketball',
  'Bowling', 'Boxing', 'Climbing', 'Cricket', 'Cross Training', 'Curling', 'Cycling', 'Dance',
  'Dance Inspired Training', 'Elliptical', 'Equestrian Sports', 'Fencing', 'Fishing',
  'Functional Strength Training', 'Golf', 'Gymnastics', 'Handball', 'Hiking', 'Hockey',
  'Hunting', 'Lacrosse', 'Martial Arts', 'Mind and Body', 'Mixed Metabolic Cardio Training',
  'Paddle Sports', 'Play', 'Prepare and Recovery', 'Racquetball', 'Rowing', 'Rugby', 'Running',
  'Sailing', 'Skating Sports', 'Snow Sports', 'Soccer', 'Softball', 'Squash', 'Stair Climbing',
  'Surfing Sports', 'Swimming', 'Table Tennis', 'Tennis', 'Track and Field',
  'Traditional Strength Training', 'Volleyball', 'Walking', 'Water Fitness', 'Water Polo',
  'Water Sports', 'Wrestling', 'Yoga', 'Barre', 'Core Training', 'Cross Country Skiing',
  'Downhill Skiing', 'Flexibility', 'High Intensity Interval Training', 'Jump Rope',
  'Kickboxing', 'Pilates', 'Snowboarding', 'Stairs', 'Step Training', 'Wheelchair Walk Pace',
  'Wheelchair Run Pace', 'Tai Chi', 'Mixed Cardio', 'Handy Cycling', 'Disc Sports',
  'Fitness Gaming', 'Cardio Dance', 'Social Dance', 'Pickerball', 'Cooldown',
]; // prettier-ignore

const activityNames = new Map<number, string>([
  ...activityNames1to80.map((name, i) => [i + 1, name] as [number, string]),
  [82, 'Swim Bike Run'],
  [83, 'Transition'],
  [84, 'Underwater Diving'],
]);

export const OTHER_ACTIVITY = { value: 3000, description: 'Other' } as const;

/** An activity number and its name; anything outside HealthKit's list is "Other". */
export function workoutActivity(value: unknown): { value: number; description: string } {
  const name = typeof value === 'number' ? activityNames.get(value) : undefined;
  return name === undefined ? { ...OTHER_ACTIVITY } : { value: value as number, description: name };
}

const workoutEventNames = [
  'Pause', 'Resume', 'Lap', 'Marker', 'Motion paused', 'Motion Resumed', 'Segment',
  'Pause on resume request',
]; // prettier-ignore

/** The name of a workout event type 1 to 8; null for any other. */
export function workoutEventName(value: unknown): string | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 8
    ? workoutEventNames[value - 1]
    : null;
}

/** Characteristic codes (0 "not set") to the texts the upload carries. */
export const characteristicTexts = {
  biologicalSex: ['na', 'Female', 'Male', 'Other'],
  bloodType: ['na', 'A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'],
  fitzpatrickSkinType: ['na', 'I', 'II', 'III', 'IV', 'V', 'VI'],
  wheelchairUse: ['na', 'No', 'Yes'],
  // HealthKit numbers its move modes from 1.
  activityMoveMode: [null, 'Active energy', 'Apple move time'],
} as const;
