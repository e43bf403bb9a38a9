/*
 * Checks that one parameter record survives a read and write unchanged, tolerates missing keys and
 * rejects wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { ParameterManagement } from './ParameterManagement';

describe('ParameterManagement', () => {
  it('reads the switch and writes it back under the same keys', () => {
    const json = { id: 1, code: 'NAPAS', value: '1', description: 'Thẻ', active: 1, created_at: '2025-08-01', updated_at: '2025-08-02' };
    const record = ParameterManagement.fromJson(json);
    expect(record.value).toBe('1');
    // All seven keys are filled, so a key dropped or renamed in either direction fails here.
    expect(ParameterManagement.toJson(record)).toEqual(json);
  });

  it('leaves absent keys empty', () => {
    expect(ParameterManagement.fromJson({}).value).toBeNull();
  });

  it.each([[{ value: 1 }], [{ id: '1' }], [{ active: true }]])('refuses a value of another type: %j', (json) => {
    expect(() => ParameterManagement.fromJson(json)).toThrow();
  });
});
