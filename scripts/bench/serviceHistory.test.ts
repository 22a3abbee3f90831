/*
 * Checks the size and shape of the generated history reply before its timing is relied on.
 */
import { describe, expect, it } from 'vitest'
import { groupByFeature } from '../../src/service/history/historyLists'
import { HISTORY_VISITS, largeHistoryReply, READINGS_PER_VISIT } from './serviceHistory'

describe('the reply the service-history benchmark measures', () => {
  it('holds the visits with their readings over two features', () => {
    const visits = largeHistoryReply()
    expect(visits).toHaveLength(HISTORY_VISITS)
    expect(visits.every((v) => v.readings?.length === READINGS_PER_VISIT)).toBe(true)
    // The order matters too: feature 0 must come before feature 1 in the first visit's groups.
    expect(groupByFeature(visits[0].readings).map((g) => g.featureId)).toEqual([0, 1])
  })
})
