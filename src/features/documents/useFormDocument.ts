import { useEffect, useState } from 'react';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import type { FileInfoFromServer } from '../../models/extracurricular/FileInfoResponse';

/** The published form documents, by what they hold. */
export const FormCode = {
  extracurricularTerms: 'FORM-000022',
  extracurricularTransfer: 'FORM-000023',
  tuitionTransfer: 'FORM-000025',
} as const;

type Services = Pick<TavlornProviderState, 'userService' | 'extracurricularService'>;

/**
 * Looks a form document up once; the record, or null while there is none. A
 * document that cannot be found is simply not offered: no message.
 */
export function useFormDocument(services: Services, formCode: string): FileInfoFromServer | null {
  const [record, setRecord] = useState<FileInfoFromServer | null>(null);
  const { userService, extracurricularService } = services;
  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const ibremIds = await userService.getIbremIdFormat();
        const uuid = userService.getLoggedInUser()?.uuid;
        if (!uuid) return;
        const reply = await extracurricularService.getFileInfo(formCode, ibremIds, uuid);
        if (alive && reply.statusCode === 200 && reply.data) setRecord(reply.data);
      } catch {
        // Not offered.
      }
    })();
    return () => {
      alive = false;
    };
  }, [userService, extracurricularService, formCode]);
  return record;
}
