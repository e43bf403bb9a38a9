import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the conduct and quality assessment. */
export class AttributeModel extends SchoolEnvelope {
  static fromJson(json: unknown): AttributeModel {
    return new AttributeModel(json, 'AttributeModel');
  }
}
