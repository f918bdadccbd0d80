export * from '@/typeLabels'
