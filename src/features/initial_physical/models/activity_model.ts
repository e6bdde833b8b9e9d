/*
 * Gives activity levels and goals the same entry shape and JSON conversion, both borrowed from the
 * gender model.
 */
import { choiceFromJson, choiceToJson, type ChoiceEntry } from '@/features/home/models/gender';

export type ActivityModel = ChoiceEntry;
export const ActivityModel = { fromJson: choiceFromJson, toJson: choiceToJson };

export type GoalModel = ChoiceEntry;
export const GoalModel = { fromJson: choiceFromJson, toJson: choiceToJson };
