/** @jest-environment node */
import { existsSync, mkdtempSync, readFileSync, rmSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { FACES_PER_GENDER, planMedia, writeMediaFiles } from './mediaPlan';
import type { PlannedMember } from './memberPlan';

/**
 * The cast fills in just the three fields that planMedia reads, so the other fields of these
 * members are undefined.
 */
const member = (duid: number, gender: PlannedMember['gender'], photoCount: number) =>
  ({ duid, gender, photoCount }) as PlannedMember;

describe('planMedia', () => {
  // 450 members alternate between woman and man, 225 of each, so both pools of 150 faces run out
  // and 75 members per gender reuse a face. Photo counts cycle through 1, 2 and 3.
  const members = Array.from({ length: FACES_PER_GENDER * 3 }, (_, i) =>
    member(i + 1, i % 2 ? 'MAN' : 'WOMAN', 1 + (i % 3)),
  );
  const plan = planMedia(members, 1);

  it('gives every photo a key of its own and one main photo per member', () => {
    const keys = plan.rows.map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(plan.rows.filter((r) => r.isMain)).toHaveLength(members.length);
  });

  it('draws each face and setting once and reuses it for the members beyond the pool', () => {
    const renders = new Set(plan.renders.map((r) => `${r.seed}:${r.variant}`));
    expect(renders.size).toBe(plan.renders.length);
    // Both genders must use up their whole pool: 2 * 150 = 300 seeds.
    expect(new Set(plan.renders.map((r) => r.seed)).size).toBe(2 * FACES_PER_GENDER);
    expect(plan.links.length).toBe(plan.rows.length - plan.renders.length);
    // Members are numbered i + 1, so duid - 1 is the index of the photo's owner.
    const genderOf = new Map(plan.rows.map((r) => [r.key, members[r.duid - 1].gender]));
    expect(plan.links.filter(({ from, to }) => genderOf.get(from) !== genderOf.get(to))).toEqual([]);
  });

  it('leaves members without photos out', () => {
    expect(planMedia([member(1, 'MAN', 0)], 1).rows).toEqual([]);
  });
});

describe('writeMediaFiles', () => {
  it("keeps a reused face's files when the original photo is deleted", async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'tandro-media-'));
    try {
      // The variant is left out, which draws the main setting.
      const plan = {
        rows: [],
        keysByMember: new Map(),
        renders: [{ key: 'a', gender: 'WOMAN' as const, seed: 's' }],
        links: [{ from: 'a', to: 'b' }],
      };
      const { md5 } = await writeMediaFiles(dir, plan);
      expect(md5.get('b')).toBe(md5.get('a'));
      // The bytes are read before the originals go, so the later comparison shows that b survived
      // unchanged, whether it was a hard link or a copy.
      const before = readFileSync(path.join(dir, 'b-L.jpg'));
      unlinkSync(path.join(dir, 'a-L.jpg'));
      unlinkSync(path.join(dir, 'a-M.jpg'));
      expect(readFileSync(path.join(dir, 'b-L.jpg'))).toEqual(before);
      expect(existsSync(path.join(dir, 'b-M.jpg'))).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
