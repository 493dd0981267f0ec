import { describe, expect, it } from 'vitest';
import { memoryStores } from '../../tests/memoryStores';
import { DATASETS } from './datasets';
import { PartenaireService } from './PartenaireService';

const PARTENAIRE = {
  nom: 'Sellerie',
  url: 'https://sellerie.example',
  logo: 'https://sellerie.example/logo.png',
};

describe('PartenaireService.getPartenairesToShow', () => {
  it('gives the stored partners', async () => {
    const service = new PartenaireService(
      memoryStores({ [DATASETS.partenaires.fileName]: { partenaires: [PARTENAIRE], version: '1' } }),
    );
    expect((await service.getPartenairesToShow()).map((partenaire) => partenaire.nom)).toEqual(['Sellerie']);
  });

  it('gives none on a device that holds none and could not download them, as on a first start offline', async () => {
    const service = new PartenaireService(memoryStores());
    await expect(service.updatePartenaires()).rejects.toThrow();
    expect(await service.getPartenairesToShow()).toEqual([]);
  });

  it('fails when the stored partners cannot be read', async () => {
    const service = new PartenaireService(
      memoryStores({ [DATASETS.partenaires.fileName]: { partenaires: [{ nom: 3 }], version: '1' } }),
    );
    await expect(service.getPartenairesToShow()).rejects.toThrow();
  });
});
