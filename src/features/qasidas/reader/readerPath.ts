import { routes } from '../../../shared/navigation/routes';

export interface QasidaReaderInputs {
  frName: string;
  /** The qasida's number in the list, kept in its favourite record (the folder is its key). */
  id: string;
  titre: string;
  xassidaPath: string;
}

/** The reading screen's path; its inputs travel in the query so a reload reopens the same qasida. */
export function qasidaReaderPath({ frName, id, titre, xassidaPath }: QasidaReaderInputs): string {
  const query = new URLSearchParams({
    id,
    name: frName,
    titre,
    folder: xassidaPath,
  });
  return `${routes.qasidaReader}?${query.toString()}`;
}

export function readDetailInputs(search: string): QasidaReaderInputs {
  const q = new URLSearchParams(search);
  return {
    id: q.get('id') ?? '',
    frName: q.get('name') ?? '',
    titre: q.get('titre') ?? '',
    xassidaPath: q.get('folder') ?? '',
  };
}
